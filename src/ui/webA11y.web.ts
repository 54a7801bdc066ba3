/** A decorative picture is hidden from screen readers, so it needs no alternative text. */
export const decorative: Record<string, unknown> = { 'aria-hidden': true };

/** A scroll view reachable by Tab, so the arrow keys scroll it. */
export const keyScrollable: Record<string, unknown> = { focusable: true };
