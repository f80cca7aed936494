// Sizes of the landing's parts that are drawn before the parts themselves: the room kept for them.

export const SLIDER_PICTURE_HEIGHT = 200;
export const DOT = 8;
export const DOTS_PADDING = 6;
/** The slider's height with its dots. */
export const SLIDER_HEIGHT = SLIDER_PICTURE_HEIGHT + DOT + 2 * DOTS_PADDING;
/** The tab bar's height, its icons and labels at the normal text size. */
export const BAR_ROOM = 57;
