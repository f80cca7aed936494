import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { ContactText, type ContactKind } from '#/ui/kit/ContactLink';
import { textSize } from '#/ui/kit/theme';

/**
 * An icon in a small bordered box and a line of text. With `link`, the numbers or addresses in the
 * text can be tapped to call or to write; otherwise it takes no taps.
 */
export function ContactRow({
  icon,
  text,
  color,
  bold = false,
  link,
}: {
  icon: IconName;
  text: string;
  color: string;
  bold?: boolean;
  link?: ContactKind;
}) {
  const style = [styles.text, { color }, bold && styles.bold];
  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: color }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      {link ? <ContactText kind={link} text={text} style={style} /> : <Text style={style}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  box: { width: 34, height: 34, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12, fontSize: textSize.lg },
  bold: { fontWeight: 'bold' },
});
