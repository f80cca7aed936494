import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { JsonObject } from '#/net/request';
import { isRecord } from '#/net/success';
import { useAppNav, type RouteName } from '#/ui/navigation/navigation';

/**
 * For a screen fed by a record from the screen before it, which no address carries: opened without
 * it (a reload, a shared link), the screen goes on to `from`, the screen it is opened from, and
 * sends nothing. In a drawer that move takes the place of the empty screen in the history (the
 * drawer keeps only its first screen and the current one), so Back does not lead into it again.
 * Returns whether the record is there.
 */
export function useLeaveWithout(present: boolean, from: RouteName): boolean {
  const nav = useAppNav();
  const focused = useIsFocused();
  useEffect(() => {
    if (present || !focused) return;
    // After this turn: a drawer restored from a web address settles its own state after its
    // screens' effects, and would put the screen back over a move made sooner.
    const later = setTimeout(() => nav.navigate(from), 0);
    return () => clearTimeout(later);
  }, [present, focused, from, nav]);
  return present;
}

/** The record a screen is handed, or null (and on to `from`) when it came without one. */
export function useRecordFrom(param: unknown, from: RouteName): JsonObject | null {
  const record = isRecord(param) ? param : null;
  useLeaveWithout(record !== null, from);
  return record;
}
