import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '#/net/log';
import { PictureGallery } from '#/platform/gallery';
import { PdfDocument } from '#/platform/pdf';
import { Header, IconButton } from '#/ui/kit/Header';
import { OverlayModal } from '#/ui/kit/OverlayModal';
import { colors, textSize } from '#/ui/kit/theme';
import { digits, useT } from '#/ui/i18n';

/** The full-screen picture viewer: always opens at the first picture; its cross or a swipe down closes it. */
export function PictureViewer({ uris, visible, onClose }: { uris: string[]; visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const t = useT();
  const pictureName = useCallback((n: number, of: number) => t('Picture {n} of {of}', { n, of }), [t]);
  return (
    <OverlayModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t('Pictures')}
    >
      <View style={styles.dark} testID="picture-viewer">
        {visible ? <PictureGallery uris={uris} onSwipeDown={onClose} pictureName={pictureName} /> : null}
        <View style={[styles.close, { top: insets.top + 8 }]}>
          <IconButton icon="close-circle-outline" label={t('Close pictures')} size={34} onPress={onClose} />
        </View>
      </View>
    </OverlayModal>
  );
}

const FADE_MS = 250;

/** The full-screen PDF viewer: a header whose back arrow closes it, over the document fading in once loaded. */
export function PdfViewer({ uri, visible, onClose }: { uri: string; visible: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <OverlayModal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={t('PDF File')}>
      <View style={styles.fill} testID="pdf-viewer">
        <Header
          title={t('PDF File')}
          left={<IconButton icon="arrow-back" label={t('Close PDF')} onPress={onClose} />}
        />
        {visible ? <FadingPdf uri={uri} /> : null}
      </View>
    </OverlayModal>
  );
}

function FadingPdf({ uri }: { uri: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => {
    debugLog('PDF rendered from url');
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  const onError = useCallback((e: unknown) => debugLog('Cannot render PDF', e), []);
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return (
    <View style={styles.fill}>
      {!loaded ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={colors.app} /> : null}
      <Animated.View style={[styles.fill, { opacity }]} testID="pdf-fade">
        <PdfDocument uri={uri} onLoad={onLoad} onError={onError} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

/** Thumbnails drawn at most; a reply naming more pictures ends the row with a tile counting the rest. */
export const MAX_THUMBS = 12;

/**
 * A wrapping row of square thumbnails (and anything after them, such as a PDF tile). Any thumbnail
 * opens the picture viewer on all of the pictures, at the first.
 */
export const PictureThumbs = memo(function PictureThumbs({
  uris,
  children,
  testID,
}: {
  uris: string[];
  children?: ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const t = useT();
  const close = useCallback(() => setOpen(false), []);
  // Each thumbnail is a download of its own: a list of thousands would hold the screen up.
  const more = uris.length > MAX_THUMBS ? uris.length - (MAX_THUMBS - 1) : 0;
  const drawn = more ? uris.slice(0, MAX_THUMBS - 1) : uris;
  return (
    <View style={styles.row} testID={testID}>
      {drawn.map((uri, i) => (
        <Pressable
          key={`${i}:${uri}`}
          accessibilityRole="button"
          accessibilityLabel={t('Open picture {n}', { n: i + 1 })}
          onPress={() => setOpen(true)}
          style={styles.tile}
        >
          <Image source={{ uri }} style={styles.thumb} />
        </Pressable>
      ))}
      {more ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Open all {n} pictures', { n: uris.length })}
          onPress={() => setOpen(true)}
          style={[styles.tile, styles.more]}
        >
          <Text style={styles.moreText}>{'+' + digits(more)}</Text>
        </Pressable>
      ) : null}
      {children}
      <PictureViewer uris={uris} visible={open} onClose={close} />
    </View>
  );
});

export const TILE = 76;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  dark: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', right: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  tile: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.lightGrey },
  thumb: { width: '100%', height: '100%' },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.text, fontWeight: 'bold', fontSize: textSize.xl },
});

export const tileStyle = styles.tile;
