/**
 * 1 to 12 for 0 to 23: midnight and noon as 12. A module of its own, so the Bengali tables (a
 * chunk loaded apart) share it with the English clock without taking the whole time module into
 * the files every page loads.
 */
export function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}
