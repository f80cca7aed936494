import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerPage = { key: string; page: ReactNode };

/** How long a change of page (and the tab bar's indicator with it) slides. */
export const SLIDE_MS = 250;

export type PagerProps = {
  /** The page on show; a change slides to it. */
  index: number;
  /** The user swiped to this page. */
  onSwipe: (index: number) => void;
  pages: PagerPage[];
  style?: StyleProp<ViewStyle>;
};
