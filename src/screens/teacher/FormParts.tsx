import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize } from '#/ui/kit/theme';

/** The bold line over a form naming what it is for ("Subject : English", "Class : Eight"...). */
export function AboutRow({ texts }: { texts: readonly string[] }) {
  return (
    <View style={styles.about}>
      {texts.map((t, i) => (
        <Text key={i} style={styles.aboutText}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/** The heading under a form, over what was saved before. */
export function LogHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  about: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  aboutText: { fontWeight: 'bold', color: colors.text },
  heading: { marginTop: 20, fontWeight: 'bold', fontSize: textSize.xl, color: colors.text },
});
