import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { askDiscard } from './leaveGuard';

// Which screen can refresh, and how: a list's refresh control offers its refresh under its route,
// and the screen's header reads it there to draw a refresh button. Header and list meet only
// through the route, so any screen built from `Header` and a list with `refreshControl()` (or
// `ListScreen`, `PagedList`, `PagedGroupList`) gets the button without wiring of its own.

export type RefreshOffer = { refreshing: boolean; refresh: () => void };

type Held = { by: object; offer: RefreshOffer };

// Per route key, in the order offered; the newest one speaks for the screen.
const byRoute = new Map<string, Held[]>();
const listeners = new Set<() => void>();

function changed() {
  for (const l of listeners) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function put(route: string, by: object, offer: RefreshOffer | null) {
  const list = [...(byRoute.get(route) ?? [])];
  const at = list.findIndex((h) => h.by === by);
  if (!offer) {
    if (at >= 0) list.splice(at, 1);
  } else if (at >= 0) list[at] = { by, offer };
  else list.push({ by, offer });
  if (list.length) byRoute.set(route, list);
  else byRoute.delete(route);
  changed();
}

/** Offers this refresh to the header of the screen (route) the caller is drawn in. */
export function useOfferRefresh(refreshing: boolean, refresh: () => void): void {
  const route = useContext(NavigationRouteContext)?.key;
  // Who offers: one list may come and go while another of the same screen stays.
  const [me] = useState(() => ({}));
  useEffect(() => {
    if (!route) return;
    put(route, me, { refreshing, refresh });
  }, [route, me, refreshing, refresh]);
  useEffect(() => {
    if (!route) return;
    return () => put(route, me, null);
  }, [route, me]);
}

/** The refresh offered in the caller's screen, if a list there offers one. */
export function useScreenRefresh(): RefreshOffer | undefined {
  const route = useContext(NavigationRouteContext)?.key;
  return useSyncExternalStore(subscribe, () => {
    const list = route ? byRoute.get(route) : undefined;
    return list?.[list.length - 1].offer;
  });
}

/**
 * A refresh for a screen that holds entries not yet saved (ticks, marks): while `unsaved`, it asks
 * "Discard the changes?" first, since the server's copy replaces what was entered.
 */
export function useDiscardCheck(unsaved: boolean | (() => boolean), refresh: () => void): () => void {
  const latest = useRef({ unsaved, refresh });
  useLayoutEffect(() => {
    latest.current = { unsaved, refresh };
  });
  return useCallback(() => {
    const { unsaved: now } = latest.current;
    if (!(typeof now === 'function' ? now() : now)) {
      latest.current.refresh();
      return;
    }
    askDiscard(() => latest.current.refresh());
  }, []);
}
