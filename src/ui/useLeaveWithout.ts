import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppNav, type DrawerRoute } from './navigation';

/**
 * For a screen fed by a record from the screen before it, which no address carries: opened without
 * it (a reload, a shared link), the screen goes on to `from`, the screen it is opened from, and
 * sends nothing. In a drawer that move takes the place of the empty screen in the history (the
 * drawer keeps only its first screen and the current one), so Back does not lead into it again.
 */
export function useLeaveWithout(present: boolean, from: DrawerRoute): void {
  const nav = useAppNav();
  const focused = useIsFocused();
  useEffect(() => {
    if (present || !focused) return;
    // Not within the first effects: a navigator drawn with the screen (a reload) takes no action yet.
    const later = setTimeout(() => nav.navigate(from), 0);
    return () => clearTimeout(later);
  }, [present, focused, from, nav]);
}
