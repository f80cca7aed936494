import { Platform } from 'react-native';

/**
 * For a scrolling region: on the web it is a tab stop, so that the keyboard can scroll it also when
 * nothing inside it takes the focus (a statement, a picture strip). Phones scroll by touch and their
 * screen readers by their own gestures, so there it adds nothing.
 */
export const keyboardScroll: { tabIndex?: 0 } = Platform.OS === 'web' ? { tabIndex: 0 } : {};
