/*
 * Props for showing a web page; only the address is required.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = { uri: string; style?: StyleProp<ViewStyle>; title?: string; testID?: string };
