import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Json } from '#/net/request';
import { loadStudentDashboard } from '#/screens/shared/dashboard';
import { emptyList } from '#/ui/kit/EmptyList';
import { useLatestWins } from '#/ui/hooks/latest';
import { refreshControl } from '#/ui/kit/refreshControl';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { Header } from '#/ui/kit/Header';
import { useRouteParams } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import { readRunningClasses, type RunningClass } from './api';
import { initializeZoomSDK } from '#/meeting/meeting';
import { MeetingCard } from '#/meeting/MeetingCard';
import { useT } from '#/ui/i18n';

/**
 * The running classes the dashboard passed in; a card joins its meeting under the student's name.
 * Opened without them (a reload of its address) it goes back to the dashboard, which has them.
 * A refresh asks for them again the way the dashboard does, with its profile request.
 */
export default function Onlineclass() {
  const params = useRouteParams('Onlineclass');
  const present = useLeaveWithout(Array.isArray(params.item), 'Home');
  const [fresh, setFresh] = useState<Json[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const profileReq = useLatestWins();
  const t = useT();
  const refresh = useCallback(() => {
    setRefreshing(true);
    profileReq.run(loadStudentDashboard, (res) => {
      setRefreshing(false);
      // A failed request is already logged; the screen keeps what it shows.
      if (res.ok) setFresh(res.data.onlineClasses);
    });
  }, [profileReq]);
  const shown = fresh ?? params.item;
  const classes = useMemo(() => readRunningClasses(shown), [shown]);
  const name = params.name;
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, not on every focus; not for a visit that leaves at once.
    if (!present || started.current) return;
    started.current = true;
    void initializeZoomSDK();
  }, [present]);
  const renderItem = useCallback(
    ({ item }: { item: RunningClass }) => (
      <MeetingCard
        title={t('{subject} Class is running', { subject: item.subject })}
        host={item.host}
        meetingid={item.meetingid}
        password={item.password}
        displayName={name}
        // The title names the subject already.
        context={{ ...item.context, subject: '' }}
      />
    ),
    [name, t],
  );
  return (
    <View style={styles.fill}>
      <Header title={t('Online Class')} />
      {present ? (
        <FlatList
          data={classes}
          keyExtractor={(_c, i) => String(i)}
          renderItem={renderItem}
          testID="online-classes"
          refreshControl={refreshControl(refreshing, refresh)}
          ListEmptyComponent={emptyList(t('No class running'))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.screen } });
