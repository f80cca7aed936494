import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '#/ui/kit/theme';

/** A student's row on the attendance and marks sheets. */
export const sheetRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: colors.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.line,
};
