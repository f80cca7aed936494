/*
 * Shows the classes handed over in the route's params and starts the meeting SDK when the screen
 * mounts. `runningClasses` turns the untyped `item` into rows, and each row becomes a card with
 * what it needs to join.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { emptyList } from '../ui/EmptyList';
import { Header } from '../ui/Header';
import { colors } from '../ui/theme';
import { runningClasses, type RunningClass } from './api';
import { initializeZoomSDK } from './meeting';
import { MeetingCard } from './MeetingCard';

/**
 * Both fields are `unknown` because the cast below checks nothing at run time.
 */
type Params = { item?: unknown; name?: unknown } | undefined;

/** The running classes the dashboard passed in; a card joins its meeting under the student's name. */
export default function Onlineclass() {
  const params = useRoute().params as Params;
  const classes = useMemo(() => runningClasses(params?.item), [params?.item]);
  const name = params?.name;
  // The promise is not awaited, so the list is drawn before the SDK is ready.
  useEffect(() => {
    // Once per screen, not on every focus.
    void initializeZoomSDK();
  }, []);
  // Keeps its identity until the name changes, sparing the list needless redraws.
  const renderItem = useCallback(
    ({ item }: { item: RunningClass }) => (
      <MeetingCard
        title={item.subject + ' Class is running'}
        host={item.host}
        meetingid={item.meetingid}
        password={item.password}
        displayName={name}
      />
    ),
    [name],
  );
  return (
    <View style={styles.fill}>
      <Header title="Online Class" />
      <FlatList
        data={classes}
        keyExtractor={(_c, i) => String(i)}
        renderItem={renderItem}
        testID="online-classes"
        ListEmptyComponent={emptyList('No class running')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.screen } });
