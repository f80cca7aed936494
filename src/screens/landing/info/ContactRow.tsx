/*
 * Draws one contact line, an outlined icon beside its text, entirely from its props and without
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Ties `icon` to the names in the Ionicons glyph map, so an unknown name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** An icon in a small bordered box and a line of text; informative only, it takes no taps. */
export function ContactRow({
  icon,
  text,
  color,
  bold = false,
}: {
  icon: IconName;
  text: string;
  color: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: color }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <Text style={[styles.text, { color }, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the 34-point box, so long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  box: { width: 34, height: 34, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12, fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
