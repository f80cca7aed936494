import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * The hairline between the rows of a list, for `ItemSeparatorComponent`. `inset` starts it that far
 * from the left edge (past a row's picture): `const Separator = () => <ListSeparator inset={76} />`.
 */
export function ListSeparator({ inset = 0 }: { inset?: number }) {
  return <View style={[styles.line, inset ? { marginLeft: inset } : null]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
