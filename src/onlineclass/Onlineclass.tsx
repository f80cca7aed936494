import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../net/api';
import { records, text } from '../net/read';
import { Header } from '../ui/Header';
import { colors } from '../ui/theme';
import { initializeZoomSDK } from './meeting';
import { MeetingCard } from './MeetingCard';

type Params = { item?: unknown; name?: unknown } | undefined;

/** The running classes the dashboard passed in; a card joins its meeting under the student's name. */
export default function Onlineclass() {
  const params = useRoute().params as Params;
  const classes = useMemo(() => records(params?.item), [params?.item]);
  const name = params?.name;
  useEffect(() => {
    // Once per screen, not on every focus.
    void initializeZoomSDK();
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: JsonObject }) => (
      <MeetingCard title={text(item.subject) + ' Class is running'} meeting={item} displayName={name} />
    ),
    [name],
  );
  return (
    <View style={styles.fill}>
      <Header title="Online Class" />
      <FlatList data={classes} keyExtractor={(_c, i) => String(i)} renderItem={renderItem} testID="online-classes" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.screen } });
