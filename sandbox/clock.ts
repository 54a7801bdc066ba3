/** Time texts in the forms this server writes: local "YYYY-MM-DD HH:mm:ss", or UTC with "Z". */

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function utcTimeText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The form a Laravel-style API writes its created_at columns in. */
export function utcMicrosText(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function after(now: Date, ms: number): Date {
  return new Date(now.getTime() + ms);
}
