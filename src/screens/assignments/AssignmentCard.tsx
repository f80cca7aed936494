/*
 * Draws one assignment in full from whatever value the server sent. The raw item is first turned
 * into a view model, and everything below reads only that. The PDF tile and its viewer are
 * separate elements joined by one open flag kept here, and both exist only when the view model has
 * a PDF address. Pictures need no such flag, as the thumbnail row keeps its own.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '#/ui/kit/Card';
import { HtmlView } from '#/ui/kit/HtmlView';
import { colors, textSize } from '#/ui/kit/theme';
import { assignmentView } from './api';
import { PdfViewer, PictureThumbs, tileStyle } from './AttachmentViewer';
import { useT } from '#/ui/i18n';

type Props = {
  /** The assignment item as the server sent it. */
  item: unknown;
  /** The heading above the pictures: "Image/Files", or "Files" on the review screen. */
  filesHeading?: string;
};

/** One assignment in full: title, deadline, marks, details, its pictures and PDF, who set it and when. */
export const AssignmentCard = memo(function AssignmentCard({ item, filesHeading }: Props) {
  // Opening or closing the PDF renders the card again; the memo keeps the item from being
  // converted anew each time, and a new item object still gets a fresh view.
  const a = useMemo(() => assignmentView(item), [item]);
  // Held in the card because the tile that sets it sits inside the thumbnail row, while the viewer
  // that reads it is placed after that row.
  const [pdfOpen, setPdfOpen] = useState(false);
  const t = useT();
  // Stable across renders, as it only ever sets the flag to false.
  const closePdf = useCallback(() => setPdfOpen(false), []);
  return (
    <Card
      testID="assignment-card"
      footer={
        <>
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={15} color={colors.secondary} />
            <Text style={styles.metaText}>{a.created}</Text>
          </View>
          <View style={styles.meta}>
            <Ionicons name="person-outline" size={15} color={colors.secondary} />
            <Text style={styles.metaText}>{a.createdBy}</Text>
          </View>
        </>
      }
    >
      <Text style={styles.heading}>{t('Title')}</Text>
      <Text style={styles.value}>{a.title}</Text>
      <Text style={styles.value}>{t('Deadline: {date}', { date: a.deadline })}</Text>
      <Text style={styles.value}>{t('Fullmarks: {marks}', { marks: a.marks })}</Text>
      <Text style={styles.heading}>{t('Deatils')}</Text>
      <HtmlView html={a.details} color={colors.black} baseStyle={styles.details} />
      <Text style={styles.heading}>{filesHeading ?? t('Image/Files')}</Text>
      <PictureThumbs uris={a.images} testID="assignment-files">
        {a.pdf !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Open PDF')}
            onPress={() => setPdfOpen(true)}
            style={[tileStyle, styles.pdf]}
          >
            <Text style={styles.pdfText}>{t('PDF')}</Text>
          </Pressable>
        ) : null}
      </PictureThumbs>
      {a.pdf !== null ? <PdfViewer uri={a.pdf} visible={pdfOpen} onClose={closePdf} /> : null}
    </Card>
  );
});

/**
 * The pdf style adds just colour and centring; the size and rounded corners come from tileStyle,
 * which is applied before it, so the tile lines up with the thumbnails.
 */
const styles = StyleSheet.create({
  heading: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.app, marginTop: 10, marginBottom: 2 },
  value: { fontSize: textSize.lg, color: colors.text, marginVertical: 1 },
  details: { fontSize: textSize.big, lineHeight: 24 },
  pdf: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xxl },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { color: colors.secondary, fontSize: textSize.sm },
});
