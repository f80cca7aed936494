import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OverlayModal } from './OverlayModal';
import { colors, textSize } from './theme';
import { useT, type Message } from '#/ui/i18n';

/** `text`: the app's own words for an entry ("Select One"), drawn in the language on show. */
export type PickerItem<V> = { label: string; value: V; text?: Message };

type Props<V> = {
  /** What is being chosen ("Class"); the field's accessible name starts with it. */
  label: string;
  /** Shown while nothing offered is chosen, and as the heading of the list. */
  prompt: string;
  items: readonly PickerItem<V>[];
  selected: V;
  /** Every pick, also of the entry already chosen. */
  onSelect: (value: V, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The first entry holding the value, compared with its JSON type (the number 8 is not "8"). */
export function indexOfValue<V>(items: readonly PickerItem<V>[], value: V): number {
  return items.findIndex((i) => Object.is(i.value, value));
}

/**
 * A choice field that opens its entries as a list over the screen. It draws the same on phones and
 * on the web, where a native picker has no prompt.
 */
function PickerField<V>({ label, prompt, items, selected, onSelect, style, testID }: Props<V>) {
  const [open, setOpen] = useState(false);
  const t = useT();
  const at = indexOfValue(items, selected);
  const labelOf = (item: PickerItem<V>) => (item.text ? t(item.text) : item.label);
  const shown = at >= 0 ? labelOf(items[at]) : prompt;

  const pick = useCallback(
    (index: number) => {
      setOpen(false);
      onSelect(items[index].value, index);
    },
    [items, onSelect],
  );
  const renderItem: ListRenderItem<PickerItem<V>> = ({ item, index }) => (
    <Option label={labelOf(item)} index={index} chosen={index === at} onPick={pick} />
  );

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={prompt}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <Text style={[styles.value, at < 0 && styles.prompt]} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.secondary} />
      </Pressable>
      {open ? (
        <OverlayModal
          transparent
          animationType="fade"
          visible
          onRequestClose={() => setOpen(false)}
          aria-label={prompt}
        >
          <View style={styles.backdrop}>
            {/* Beside the list rather than round it, so that no button holds others. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={t('Close the list')}
            />
            <View style={styles.sheet} testID={testID ? `${testID}-list` : undefined}>
              <Text style={styles.heading}>{prompt}</Text>
              <FlatList
                data={items as PickerItem<V>[]}
                keyExtractor={(_, i) => String(i)}
                renderItem={renderItem}
                style={styles.list}
                ListEmptyComponent={<Text style={styles.empty}>{t('Nothing to choose')}</Text>}
              />
              <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.cancel}>
                <Text style={styles.cancelText}>{t('Cancel')}</Text>
              </Pressable>
            </View>
          </View>
        </OverlayModal>
      ) : null}
    </View>
  );
}

export const Picker = memo(PickerField) as typeof PickerField;

// Phones read the chosen entry as selected; on the web a button cannot carry aria-selected, and
// aria-current marks the one of the set that is chosen.
const chosenState = (chosen: boolean): object =>
  Platform.OS === 'web' ? { 'aria-current': chosen } : { accessibilityState: { selected: chosen } };

const Option = memo(function Option({
  label,
  index,
  chosen,
  onPick,
}: {
  label: string;
  index: number;
  chosen: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(chosen)}
      onPress={() => onPick(index)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, chosen && styles.chosen]}>{label}</Text>
      {chosen ? <Ionicons name="checkmark" size={18} color={colors.app} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontSize: textSize.lg, color: colors.text },
  prompt: { color: colors.secondary },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 8,
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    paddingTop: 16,
  },
  heading: { fontSize: textSize.big, fontWeight: 'bold', color: colors.text, paddingHorizontal: 16, paddingBottom: 8 },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  pressed: { backgroundColor: colors.screen },
  optionText: { flex: 1, fontSize: textSize.lg, color: colors.text },
  chosen: { fontWeight: 'bold', color: colors.app },
  empty: { paddingHorizontal: 16, paddingVertical: 12, color: colors.secondary },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  cancelText: { color: colors.secondary, fontWeight: 'bold', fontSize: textSize.lg },
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, minWidth: 0 },
  caption: { fontWeight: 'bold', color: colors.text, marginBottom: 4, marginTop: 8 },
});

export type PickerSpec<V> = Props<V> & {
  /** The heading drawn above the field ("Class *"). */
  caption: string;
};

/** Pickers side by side, each under its heading. */
export function PickerRow<V>({ pickers }: { pickers: PickerSpec<V>[] }) {
  return (
    <View style={styles.row}>
      {pickers.map(({ caption, ...p }) => (
        <View key={caption} style={styles.column}>
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
          <Picker {...p} />
        </View>
      ))}
    </View>
  );
}
