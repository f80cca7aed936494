/*
 * Turns an HTML string into a flat list of blocks and draws each as a picture or as a text made of
 * styled runs. Nesting survives only as a block's depth, which becomes a left margin. This side
 * only draws: link and picture addresses are used as the parser returned them.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { debugLog } from '#/net/log';
import { parseHtml, type Block, type Run } from './parse';
import { colors, textSize } from '#/ui/kit/theme';

type Props = { html: string; color?: string; baseStyle?: TextStyle };

/** Server HTML as formatted text, through an allow-list: nothing executable ever reaches the page. */
export const HtmlView = memo(function HtmlView({ html, color, baseStyle }: Props) {
  // Parsed again only when the HTML changes. A value that is not a string at run time is treated
  // as empty instead of reaching the parser.
  const blocks = useMemo(() => parseHtml(typeof html === 'string' ? html : ''), [html]);
  // Later entries win, so a colour in baseStyle overrides the color prop.
  const base: TextStyle = { ...styles.text, ...(color ? { color } : null), ...baseStyle };
  return (
    <View testID="html">
      {blocks.map((b, i) =>
        b.kind === 'image' ? (
          <HtmlImage key={i} uri={b.uri} alt={b.alt} depth={b.depth} />
        ) : (
          <TextBlock key={i} block={b} base={base} />
        ),
      )}
    </View>
  );
});

/** Lists nested deeper than this are drawn at this depth, so that their text stays on the screen. */
const MAX_INDENT = 6;
/**
 * 16 per level up to the limit: depth 2 gives 32, while depths 6 and 9 both give 96.
 */
const indent = (depth: number) => Math.min(depth, MAX_INDENT) * 16;

function TextBlock({ block, base }: { block: Extract<Block, { kind: 'text' }>; base: TextStyle }) {
  const margin: TextStyle = { marginLeft: indent(block.depth), marginBottom: block.gap || block.heading ? 8 : 2 };
  // The first run with a size of its own sets the line height, at 1.3 times that size: 20 gives 26
  // in place of the base style's.
  const size = block.runs.find((r) => r.style.size)?.style.size;
  if (size) margin.lineHeight = Math.round(size * 1.3);
  const role = block.heading ? ('header' as const) : undefined;
  if (block.bullet === undefined) {
    return (
      <Text style={[base, margin]} accessibilityRole={role}>
        {block.runs.map((r, i) => (
          <RunText key={i} run={r} />
        ))}
      </Text>
    );
  }
  // The bullet has a column of its own, so the wrapped lines of an item align under its text and
  // not under the bullet.
  return (
    <View style={[styles.item, { marginLeft: margin.marginLeft, marginBottom: margin.marginBottom }]}>
      <Text style={[base, styles.bullet, size ? { lineHeight: margin.lineHeight } : null]}>{block.bullet}</Text>
      <Text style={[base, styles.itemText]}>
        {block.runs.map((r, i) => (
          <RunText key={i} run={r} />
        ))}
      </Text>
    </View>
  );
}

function RunText({ run }: { run: Run }) {
  const s = run.style;
  // Only what the run sets goes in; a nested Text inherits the rest from the block's Text around
  // it.
  const style: TextStyle = {};
  if (s.bold) style.fontWeight = 'bold';
  if (s.italic) style.fontStyle = 'italic';
  if (s.size) style.fontSize = s.size;
  if (s.underline || s.href) style.textDecorationLine = 'underline';
  if (s.href) style.color = colors.app;
  if (!s.href) return <Text style={style}>{run.text}</Text>;
  const href = s.href;
  // On the web the link is a real anchor opening a new tab; on phones the system opens it.
  const web = Platform.OS === 'web' ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {};
  return (
    <Text
      style={style}
      accessibilityRole="link"
      {...web}
      onPress={
        Platform.OS === 'web'
          ? undefined
          : () => void Linking.openURL(href).catch((e: unknown) => debugLog('link not opened:', e))
      }
    >
      {run.text}
    </Text>
  );
}

/** A picture at the column's width with its own proportions; a broken one shows nothing. */
function HtmlImage({ uri, alt, depth }: { uri: string; alt: string; depth: number }) {
  // Holds a 16:9 space until the real size is known, and keeps it if the size cannot be read.
  const [ratio, setRatio] = useState(16 / 9);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when the address changes, so a late answer for the old picture is
    // ignored.
    let live = true;
    const apply = (w: number, h: number) => {
      // A zero side would give a ratio of 0, Infinity or NaN. A picture of 800 by 400 gives 2.
      if (live && w > 0 && h > 0) setRatio(w / h);
    };
    // Some platforms answer through the callbacks, others through the returned promise.
    const r: unknown = Image.getSize(uri, apply, () => undefined);
    if (r instanceof Promise) {
      r.then(
        (size: { width: number; height: number } | undefined) => size && apply(size.width, size.height),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);
  if (broken) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt || undefined}
      style={[styles.image, { aspectRatio: ratio, marginLeft: indent(depth) }]}
      resizeMode="contain"
      onError={() => setBroken(true)}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.lg, lineHeight: 22, color: colors.text },
  item: { flexDirection: 'row' },
  bullet: { width: 22 },
  itemText: { flex: 1 },
  image: { width: '100%', marginVertical: 6 },
});
