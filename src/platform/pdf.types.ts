/*
 * The props shared by the phone and the web PDF views.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfDocumentProps = {
  /** The document's address. */
  uri: string;
  onLoad: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};
