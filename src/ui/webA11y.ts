/**
 * Browser-only accessibility props. On phones these are empty: the native readers already skip
 * images without labels and report busy indicators by themselves.
 */

/** For a wrapper of pictures that only decorate (the label of the control around them says it all). */
export const decorative: Record<string, unknown> = {};

/** For a scroll view whose text a keyboard user must be able to scroll (it takes Tab focus). */
export const keyScrollable: Record<string, unknown> = {};

/**
 * For the one title that names the screen: its heading, level one on the web. A reader takes it
 * as one element, a logo in a frame included.
 */
export const pageTitle: Record<string, unknown> = { accessible: true, accessibilityRole: 'header' };
