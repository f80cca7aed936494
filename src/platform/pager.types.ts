import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerPage = { key: string; page: ReactNode };

export type PagerProps = {
  /** The page on show; a change slides to it (animated when `animated`). */
  index: number;
  /** The user swiped to this page. */
  onSwipe: (index: number) => void;
  swipeEnabled: boolean;
  animated: boolean;
  pages: PagerPage[];
  style?: StyleProp<ViewStyle>;
};
