// Geometry of the floating action menus (a dashboard's linked students, the online classes' forms),
// kept apart so it can be checked by itself.

export const MENU_MS = 200;
/** Points between one item and the next. */
export const MENU_STEP = 70;
/** How far a label travels to the left of its button. */
export const LABEL_SHIFT = 90;
/** Labels stay invisible until the menu is this far open. */
export const LABEL_FADE_FROM = 0.8;
export const DIMMED_OPACITY = 0.2;

/** The item at index i, counted from the lowest, stands this far above the main button when open. */
export function itemRise(i: number): number {
  return MENU_STEP * (i + 1);
}

/** Height of an item above the corner at menu position p (0 closed, 1 open). */
export function riseAt(rise: number, p: number): number {
  return rise * p;
}

export function labelOpacityAt(p: number): number {
  if (p <= LABEL_FADE_FROM) return 0;
  return Math.min(1, (p - LABEL_FADE_FROM) / (1 - LABEL_FADE_FROM));
}

export function labelShiftAt(p: number): number {
  return -LABEL_SHIFT * p;
}

export function contentOpacity(open: boolean): number {
  return open ? DIMMED_OPACITY : 1;
}

/** Interpolation ranges for the animated menu position, built from the functions above. */
export const ranges = {
  rise: (rise: number) => ({ inputRange: [0, 1], outputRange: [0, -riseAt(rise, 1)] }),
  scale: { inputRange: [0, 1], outputRange: [0, 1] },
  labelShift: { inputRange: [0, 1], outputRange: [0, labelShiftAt(1)] },
  labelOpacity: { inputRange: [0, LABEL_FADE_FROM, 1], outputRange: [0, labelOpacityAt(LABEL_FADE_FROM), 1] },
};
