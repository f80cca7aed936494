import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/api';
import { field, records, text } from '../../net/read';
import { Card } from '../../ui/Card';
import { Header } from '../../ui/Header';
import { PagedList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { pagedRequest } from './pagedRequest';

type LedgerEntry = { [key: string]: Json };

const BILLED = colors.red;
const PAID = '#367fa9';

/** Only the exact word "Invoice" is a bill; anything else is a payment. */
export function isBill(entry: LedgerEntry): boolean {
  return entry.particular === 'Invoice';
}

const load = (page: number) => pagedRequest('api/studentstatement', page);
const ledger = (reply: Json) => records(field(reply, 'ledger'));

export default function Statement() {
  // The latest reply received, page 1 or later: the header shows its due.
  const [latest, setLatest] = useState<Json>(null);
  const paged = usePagedList<LedgerEntry>({ load, entries: ledger, onReply: setLatest });
  const due = text(field(field(latest, 'data'), 'due'));
  const renderItem = useCallback(({ item }: { item: LedgerEntry }) => <LedgerCard entry={item} />, []);
  return (
    <PagedList
      paged={paged}
      header={<Header title="Satement" right={<Text style={styles.due}>{'Due ' + due + '/-'}</Text>} />}
      testID="statement-list"
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

const LedgerCard = memo(function LedgerCard({ entry }: { entry: LedgerEntry }) {
  const amount = text(entry.finalamount);
  const bill = isBill(entry);
  const color = bill ? BILLED : PAID;
  return (
    <Card testID={bill ? 'bill' : 'payment'}>
      <View style={styles.row}>
        <View style={styles.kind}>
          <Ionicons name={bill ? 'document-text' : 'card'} size={28} color={color} />
          <View style={styles.kindTexts}>
            <Text style={styles.kindWord}>{bill ? 'Invoice' : 'payment'}</Text>
            <Text style={styles.secondary}>{text(bill ? entry.invoicedate : entry.payment_date)}</Text>
          </View>
        </View>
        <Text style={styles.middle}>{bill ? text(entry.blmnth) : 'Payment'}</Text>
        <View style={styles.amount}>
          <Text style={[styles.amountText, { color }]}>{bill ? 'Rs.' + amount + ' /-' : 'Rs.' + amount + '/-'}</Text>
          <Text style={styles.secondary}>{bill ? 'Bill' : 'Pay'}</Text>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  due: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  kind: { flexDirection: 'row', alignItems: 'center', flex: 1.2 },
  kindTexts: { marginLeft: 8 },
  kindWord: { fontSize: 15, fontWeight: '600', color: colors.text },
  secondary: { color: colors.secondary, fontSize: 13 },
  middle: { flex: 1, textAlign: 'center', color: colors.text },
  amount: { flex: 1, alignItems: 'flex-end' },
  amountText: { fontSize: 16, fontWeight: 'bold' },
});
