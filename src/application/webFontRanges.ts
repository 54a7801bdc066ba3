/**
 * The characters of the browser's Bengali BalooDa files: the Bengali block, the danda pair and the
 * two joiners its shaping uses. The page fetches those files only when such a character is drawn;
 * everything else comes from the Latin files, the taka sign (U+09F3) too, since amounts show it on
 * screens without any Bengali text.
 */
export const BENGALI_UNICODE_RANGE = 'U+0964-0965, U+0980-09F2, U+09F4-09FF, U+200C-200D';
