/*
 * Shows the fee ledger page by page, bills in red and payments in blue, with the due in the
 * header. The paging hook gets the loader, a function that picks the rows out of a page, and a
 * callback that takes the due from the same reply, so one request feeds both the list and the
 * header. Whether an entry is a bill, and which date it carries, is settled by the reader before
 * the card sees it; the card only chooses words, icon, colour and middle text.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '#/ui/kit/Card';
import { Header } from '#/ui/kit/Header';
import { PagedList } from '#/ui/kit/PagedList';
import { colors, textSize } from '#/ui/kit/theme';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { loadStatement, type LedgerEntry, type StatementPage } from './api';
import { useT } from '#/ui/i18n';

const BILLED = colors.red;
const PAID = colors.blue;

/**
 * Defined outside the component so that the hook is handed the same function on every render.
 */
const entries = (page: StatementPage) => page.entries;

export default function Statement() {
  // The due of the latest reply received, page 1 or later.
  const [due, setDue] = useState('');
  const t = useT();
  // Replaces the due and never adds to it: 10000 from page 1 followed by 7500.50 from page 2
  // leaves 7500.50. The state setter keeps its identity, so the empty dependency list is enough.
  const keepDue = useCallback((page: StatementPage) => setDue(page.due), []);
  const paged = usePagedList({ load: loadStatement, entries, onReply: keepDue });
  const renderItem = useCallback(({ item }: { item: LedgerEntry }) => <LedgerCard entry={item} />, []);
  return (
    <PagedList
      paged={paged}
      // sic: the system's own text, kept as it stands
      header={<Header title={t('Satement')} right={<Text style={styles.due}>{t('Due {due}/-', { due })}</Text>} />}
      testID="statement-list"
      emptyText={t('No statement entries yet')}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Memoised on the entry, so a new due in the header does not by itself redraw cards whose entry
 * object is unchanged.
 */
const LedgerCard = memo(function LedgerCard({ entry }: { entry: LedgerEntry }) {
  const amount = entry.amount;
  // Every choice below hangs on this one flag. An amount of "1500" becomes "Rs.1500 /-" for a bill
  // and "Rs.1500/-" for a payment, and the blank before the slash is part of the translation key.
  const bill = entry.bill;
  const color = bill ? BILLED : PAID;
  const t = useT();
  return (
    <Card testID={bill ? 'bill' : 'payment'}>
      <View style={styles.row}>
        <View style={styles.kind}>
          <Ionicons name={bill ? 'document-text' : 'card'} size={28} color={color} />
          <View style={styles.kindTexts}>
            <Text style={styles.kindWord}>{bill ? t('Invoice') : t('payment')}</Text>
            <Text style={styles.secondary}>{entry.date}</Text>
          </View>
        </View>
        <Text style={styles.middle}>{bill ? entry.months : t('Payment')}</Text>
        <View style={styles.amount}>
          <Text style={[styles.amountText, { color }]}>
            {bill ? t('Rs.{amount} /-', { amount }) : t('Rs.{amount}/-', { amount })}
          </Text>
          <Text style={styles.secondary}>{bill ? t('Bill') : t('Pay')}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The three columns share the width as 1.2, 1 and 1 parts of 3.2: a row 320 wide gives 120 to the
 * kind and 100 each to the middle text and the amount.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  due: { color: colors.white, fontWeight: 'bold', fontSize: textSize.lg, marginRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  kind: { flexDirection: 'row', alignItems: 'center', flex: 1.2 },
  kindTexts: { marginLeft: 8 },
  kindWord: { fontSize: textSize.lg, fontWeight: '600', color: colors.text },
  secondary: { color: colors.secondary, fontSize: textSize.sm },
  middle: { flex: 1, textAlign: 'center', color: colors.text },
  amount: { flex: 1, alignItems: 'flex-end' },
  amountText: { fontSize: textSize.xl, fontWeight: 'bold' },
});
