/**
 * The characters of the browser's Bengali BalooDa files: the whole Bengali block, the danda pair
 * and the two joiners its shaping uses. The page fetches those files only when such a character
 * is drawn; everything else comes from the Latin files.
 */
export const BENGALI_UNICODE_RANGE = 'U+0964-0965, U+0980-09FF, U+200C-200D';
