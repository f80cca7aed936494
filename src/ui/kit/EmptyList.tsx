import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize } from './theme';

/** The words a list shows in place of rows when a finished load brought none. */
export function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="empty-list">
      <Text style={styles.text} accessibilityRole="text">
        {text}
      </Text>
    </View>
  );
}

/**
 * `ListEmptyComponent` for a list: the words once the rows are known (`shown`), nothing while they
 * are still on their way or after a load that failed.
 */
export function emptyList(text: string | undefined, shown = true) {
  return text && shown ? <EmptyList text={text} /> : null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: space.xxl * 2, paddingHorizontal: space.xxl, alignItems: 'center' },
  text: { color: colors.secondary, fontSize: textSize.xl, textAlign: 'center' },
});
