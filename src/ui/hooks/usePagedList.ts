import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ApiResult, Json } from '#/net/request';

// Written as methods so that options for any reply type fit the one implementation below.
export type PagedOptions<T, P = Json> = {
  /** Sends the request for one page (counted from 1). */
  load(page: number): Promise<ApiResult<P>>;
  /** The entries of one page's reply; a reply of another shape gives none. */
  entries(reply: P): T[];
  /** Called with every reply that arrives, page 1 or later (the statement keeps the latest). */
  onReply?(reply: P, page: number): void;
};

/** Pages whose request already reads each reply into its list of entries. */
export type ListOptions<T> = {
  load(page: number): Promise<ApiResult<T[]>>;
  onReply?(reply: T[], page: number): void;
};

export type PagedList<T> = {
  items: T[];
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
  /** Page 1 again with no indicator at all (after a change the server made to the list). */
  reload: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes the shown entries in place (a notice marked viewed); the next page 1 replaces them. */
  update: (change: (shown: T[]) => T[]) => void;
};

/** Bottom in view: visible height plus offset at least content height minus 1. */
export function atBottom(e: NativeScrollEvent): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 1;
}

function asPaged<T>(opts: PagedOptions<T, unknown> | ListOptions<T>): PagedOptions<T, unknown> {
  if ('entries' in opts) return opts;
  // The reply of a list page is its list of entries.
  return { load: opts.load, onReply: opts.onReply, entries: (reply) => reply as T[] };
}

/**
 * Page 1 on every focus and on pull-to-refresh; the next page whenever a scroll report finds the
 * bottom in view. `page` moves only when its reply arrives, and there is no end-of-list test. While
 * a next page is on its way no other is asked for, so no page is appended twice.
 */
export function usePagedList<T, P>(opts: PagedOptions<T, P>): PagedList<T>;
export function usePagedList<T>(opts: ListOptions<T>): PagedList<T>;
export function usePagedList<T>(opts: PagedOptions<T, unknown> | ListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const inFlight = useRef(false);
  // Each page 1 that arrives starts a new list: a later page asked for the old list is dropped.
  const generation = useRef(0);
  const optsRef = useRef(asPaged(opts));
  useLayoutEffect(() => {
    optsRef.current = asPaged(opts);
  });

  const loadFirst = useCallback((how: 'focus' | 'refresh' | 'silent') => {
    if (how === 'focus') setLoading(true);
    else if (how === 'refresh') setRefreshing(true);
    void optsRef.current.load(1).then((res) => {
      if (!res.ok) return;
      generation.current++;
      inFlight.current = false;
      page.current = 1;
      optsRef.current.onReply?.(res.data, 1);
      setItems(optsRef.current.entries(res.data));
      setLoading(false);
      setRefreshing(false);
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadFirst('focus');
    }, [loadFirst]),
  );

  const refresh = useCallback(() => loadFirst('refresh'), [loadFirst]);
  const reload = useCallback(() => loadFirst('silent'), [loadFirst]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atBottom(e.nativeEvent) || inFlight.current) return;
    inFlight.current = true;
    const gen = generation.current;
    const next = page.current + 1;
    void optsRef.current.load(next).then((res) => {
      if (gen !== generation.current) return;
      inFlight.current = false;
      if (!res.ok) return;
      page.current = next;
      optsRef.current.onReply?.(res.data, next);
      const more = optsRef.current.entries(res.data);
      if (more.length) setItems((shown) => [...shown, ...more]);
    });
  }, []);

  const update = useCallback((change: (shown: T[]) => T[]) => setItems(change), []);

  return { items, loading, refreshing, refresh, reload, onScroll, update };
}
