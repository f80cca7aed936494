import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '#/net/request';

export type FocusLoad = {
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
  /** Counts the replies taken from a focus load (not from a refresh). */
  focusLoads: number;
};

/**
 * Loads on every gain of focus (busy screen) and on pull-to-refresh (refresh indicator); with
 * `moment` 'first', only when the screen is first shown (and on a pull). A failed request leaves both
 * indicators as they were.
 */
export function useFocusLoad<T>(
  load: () => Promise<ApiResult<T>>,
  onReply: (data: T, how: 'focus' | 'refresh') => void,
  moment: 'focus' | 'first' = 'focus',
): FocusLoad {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [focusLoads, setFocusLoads] = useState(0);
  const latest = useRef({ load, onReply });
  useLayoutEffect(() => {
    latest.current = { load, onReply };
  });

  const request = useCallback((how: 'focus' | 'refresh') => {
    void latest.current.load().then((res) => {
      if (!res.ok) return;
      latest.current.onReply(res.data, how);
      if (how === 'focus') setFocusLoads((n) => n + 1);
      setLoading(false);
      setRefreshing(false);
    });
  }, []);
  const run = useCallback(
    (how: 'focus' | 'refresh') => {
      if (how === 'focus') setLoading(true);
      else setRefreshing(true);
      request(how);
    },
    [request],
  );

  // Fixed for the screen's life.
  const [once] = useState(moment === 'first');
  useFocusEffect(
    useCallback(() => {
      if (!once) run('focus');
    }, [run, once]),
  );
  // The screen starts out loading.
  useEffect(() => {
    if (once) request('focus');
  }, [request, once]);
  const refresh = useCallback(() => run('refresh'), [run]);
  return { loading, refreshing, refresh, focusLoads };
}
