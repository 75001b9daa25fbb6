/** What a league's star is called, by what a tap on it does. */
export const STAR_ADD_LABEL = 'Thêm vào giải yêu thích';
export const STAR_REMOVE_LABEL = 'Bỏ khỏi giải yêu thích';
