import { useEffect } from 'react';

import type { JsonObject } from '../../net/api';
import { isRecord } from '../../net/success';
import { useAppNav, type RouteName } from '../../ui/navigation';

/**
 * The record a screen is given by the screen it is opened from, or null when it came without one:
 * on the web a reload or a shared link, since records never come from an address. With nothing to
 * show, the screen goes to that screen instead (on the web in place of its own address).
 */
export function useRecordFrom(param: unknown, from: RouteName): JsonObject | null {
  const nav = useAppNav();
  const record = isRecord(param) ? param : null;
  const missing = record === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    // After this commit's effects: a drawer opened at an address settles its own state in one, and
    // a move made before that would be lost.
    queueMicrotask(() => {
      if (live) nav.navigate(from);
    });
    return () => {
      live = false;
    };
  }, [missing, nav, from]);
  return record;
}
