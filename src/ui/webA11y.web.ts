/** A decorative picture is hidden from screen readers, so it needs no alternative text. */
export const decorative: Record<string, unknown> = { 'aria-hidden': true };

/** A scroll view reachable by Tab, so the arrow keys scroll it. */
export const keyScrollable: Record<string, unknown> = { focusable: true };

/**
 * The one title that names the screen, a level-one heading. React Native Web draws a "header"
 * role as a heading without a level, which readers take for level two, so the level is given.
 */
export const pageTitle: Record<string, unknown> = { role: 'heading', 'aria-level': 1 };
