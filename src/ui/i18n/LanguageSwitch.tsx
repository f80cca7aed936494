import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '#/net/log';
import { colors, textSize } from '#/ui/kit/theme';
import { setLanguage, useLanguage, useT, type Language } from './index';

// Each language is named in its own script, in either interface.
const CHOICES: { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'ne', name: 'नेपाली' },
];

function choose(language: Language): void {
  // Offline before the Nepali texts were ever fetched: the interface stays as it is.
  setLanguage(language).catch((e: unknown) => debugLog('language not changed:', e));
}

/**
 * The interface language, English or Nepali: two options, the one on show filled with `color` and
 * written in `ground` (the colour of what the switch stands on).
 */
export function LanguageSwitch({ color = colors.app, ground = colors.white }: { color?: string; ground?: string }) {
  const t = useT();
  const on = useLanguage();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('Language')} style={styles.row}>
      {CHOICES.map((c) => {
        const checked = c.language === on;
        return (
          <Pressable
            key={c.language}
            accessibilityRole="radio"
            accessibilityLabel={c.name}
            aria-checked={checked}
            onPress={() => choose(c.language)}
            hitSlop={4}
            style={[styles.option, { borderColor: color }, checked && { backgroundColor: color }]}
          >
            <Text style={[styles.text, { color: checked ? ground : color }]}>{c.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: {
    borderWidth: 1,
    paddingHorizontal: 10,
    minHeight: 32,
    justifyContent: 'center',
    marginLeft: 6,
    borderRadius: 4,
  },
  text: { fontSize: textSize.sm, fontWeight: 'bold' },
});
