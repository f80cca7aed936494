import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlView } from './HtmlView';
import { colors, textSize } from './theme';

type Props = {
  /** A text header is drawn in bold; any other node as it is. */
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** For a body that fills the card edge to edge (a picture). */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of a list drawn as a small white card of its own (an assignment, a hand-in, a running class). */
export const cardRow: ViewStyle = {
  marginHorizontal: 10,
  marginTop: 6,
  padding: 12,
  backgroundColor: colors.white,
  borderRadius: 6,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.line,
};

/** A white card with an optional header line, a body and an optional footer line. */
export const Card = memo(function Card({ header, children, footer, style, bodyStyle, testID }: Props) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {header !== undefined && header !== null ? (
        <View style={styles.header}>
          {typeof header === 'string' ? <Text style={styles.headerText}>{header}</Text> : header}
        </View>
      ) : null}
      {children !== undefined && children !== null ? <View style={[styles.body, bodyStyle]}>{children}</View> : null}
      {footer !== undefined && footer !== null ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
});

/** A card of server HTML under a bold title, with a footer line (a `MetaLine` or two). */
export const HtmlCard = memo(function HtmlCard({
  title,
  html,
  footer,
}: {
  title: string;
  html: string;
  footer: ReactNode;
}) {
  return (
    <Card header={title} footer={footer}>
      <HtmlView html={html} color={colors.black} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
    elevation: 1,
  },
  header: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  headerText: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  body: { paddingHorizontal: 12, paddingVertical: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
