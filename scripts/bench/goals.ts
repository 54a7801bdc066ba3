/**
 * The goals the start-up figures are held to (app beside a blank Expo app, ratios of medians), and
 * the line that says whether one holds.
 */
export interface Goal {
  /** The highest ratio (or, with `atLeast`, the lowest value) that meets the goal. */
  limit: number;
  atLeast?: boolean;
  unit: '×' | '';
}

export const ANDROID_GOAL: Goal = { limit: 1.5, unit: '×' };
export const SCORE_GOAL: Goal = { limit: 98, atLeast: true, unit: '' };
/** Home's largest paint less the launch wait, against the blank app's. */
export const LCP_GOAL: Goal = { limit: 1.1, unit: '×' };
export const SPEED_INDEX_GOAL: Goal = { limit: 2, unit: '×' };
export const MAIN_THREAD_GOAL: Goal = { limit: 2, unit: '×' };
/** The sign-in form usable less the launch wait, against the blank app's first paint. */
export const LOGIN_USABLE_GOAL: Goal = { limit: 1.5, unit: '×' };

export function holds(label: string, value: number, goal: Goal): string {
  const met = goal.atLeast === true ? value >= goal.limit : value <= goal.limit;
  const shown = goal.unit === '×' ? `${value.toFixed(2)}×` : value.toFixed(0);
  const sign = goal.atLeast === true ? '≥' : '≤';
  return `${label} ${shown} (goal ${sign} ${goal.limit}${goal.unit}): ${met ? 'holds' : 'SHORT'}`;
}
