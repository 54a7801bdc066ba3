/**
 * Marks the rounded frame a field's text box sits in (as a `dataSet`). The page draws the keyboard's
 * focus ring round that frame instead of round the square text box inside it (public/index.html);
 * phones ignore it.
 */
export const fieldFrame: Readonly<Record<string, string>> = { fieldFrame: 'true' };
