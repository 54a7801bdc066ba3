/** Resolves once what is drawn now has reached the display (the frame after the next one has begun). */
export function afterFirstPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves at the page's next idle moment, or after `limitMs` if none comes; at once where
 * there are no idle callbacks.
 */
export function atIdleMoment(limitMs: number): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: limitMs }));
}
