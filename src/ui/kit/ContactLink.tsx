import type { ReactNode } from 'react';
import { Linking, Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { debugLog } from '#/net/log';
import { t, useLanguage } from '#/ui/i18n';

// Phone numbers and e-mail addresses that open the phone's dialler or mail app. Texts come from the
// server or the edition, so only what reads as a plain number or address becomes a link: nothing
// else (a script address, a mail header after "?") can ride along.

export type ContactKind = 'tel' | 'mailto';

/** Digits with blanks, "-", parentheses and a leading "+" between them. */
const PHONE_RUN = /\+?[\d(][\d\s()-]*\d/g;
const MAIL_RUN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const MIN_DIGITS = 5;
const MAX_DIGITS = 15;

/** The link for one whole number or address, or null when it is not a plain one. */
export function contactHref(kind: ContactKind, value: string): string | null {
  const v = value.trim();
  if (kind === 'tel') {
    if (!/^\+?[\d\s()-]+$/.test(v)) return null;
    const digits = v.replace(/\D/g, '').length;
    if (digits < MIN_DIGITS || digits > MAX_DIGITS) return null;
    return 'tel:' + v.replace(/[\s()]/g, '');
  }
  if (v.length > 254 || !new RegExp(`^${MAIL_RUN.source}$`).test(v)) return null;
  const [local] = v.split('@');
  if (local.length > 64 || v.includes('..')) return null;
  return 'mailto:' + v;
}

export type ContactPiece = { text: string; href: string | null };

/** A text cut into its numbers (or addresses), each with its link, and the words between them. */
export function contactPieces(kind: ContactKind, text: string): ContactPiece[] {
  const pieces: ContactPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(kind === 'tel' ? PHONE_RUN : MAIL_RUN)) {
    const href = contactHref(kind, m[0]);
    if (!href) continue;
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), href: null });
    pieces.push({ text: m[0], href });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), href: null });
  return pieces;
}

/** What a link says it does, for screen readers: "Call 01-4412345", "Write to a@b.np". */
export function contactLabel(kind: ContactKind, value: string): string {
  return t(kind === 'tel' ? 'Call {to}' : 'Write to {to}', { to: value.trim() });
}

function open(href: string) {
  Linking.openURL(href).catch((e: unknown) => debugLog('contact link not opened:', e));
}

/** One link: on the web an anchor with the address, on phones a tap that hands it to the phone. */
export function ContactLink({
  kind,
  value,
  href,
  style,
  children,
}: {
  kind: ContactKind;
  value: string;
  href: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  useLanguage();
  const action = Platform.OS === 'web' ? ({ href } as object) : { onPress: () => open(href) };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={contactLabel(kind, value)}
      style={[{ textDecorationLine: 'underline' }, style]}
      {...action}
    >
      {children ?? value}
    </Text>
  );
}

/** A line of text whose numbers (or addresses) are links. */
export function ContactText({
  kind,
  text,
  style,
  numberOfLines,
}: {
  kind: ContactKind;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {contactPieces(kind, text).map((p, i) =>
        p.href ? <ContactLink key={i} kind={kind} value={p.text} href={p.href} /> : <Text key={i}>{p.text}</Text>,
      )}
    </Text>
  );
}
