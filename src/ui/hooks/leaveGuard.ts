import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { t } from '#/ui/i18n';
import { showDialog } from '#/ui/kit/dialog';
import { useAppNav } from '#/ui/navigation/navigation';
import { openOverlay } from '#/ui/navigation/overlays';

// A screen holding entries not yet saved (ticks, marks) asks before they are thrown away: before a
// refresh replaces them with the server's copy, and before the teacher leaves the screen, whose next
// visit starts again from the server's sheet. The drawer keeps its screens, so leaving one removes
// nothing the navigation could hold back (its `beforeRemove` fires only for the resets of sign-out
// and of another tab's sign-in, which must not wait for an answer): the moves out ask here instead.

/** "Discard the changes?": Cancel keeps everything, Discard goes on. */
export function askDiscard(onDiscard: () => void): void {
  showDialog({
    title: t('Discard the changes?'),
    buttons: [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Discard'), onPress: onDiscard },
    ],
  });
}

type Guard = { release: () => void };

/** The focused screens with unsaved entries (one at a time in practice). */
const guarding = new Set<Guard>();

/**
 * A move off the screen (the header's back arrow, an item of the side menu): made at once, or after
 * "Discard" while the focused screen holds unsaved entries.
 */
export function leaveAsking(go: () => void): void {
  if (guarding.size === 0) {
    go();
    return;
  }
  askDiscard(() => {
    for (const g of [...guarding]) g.release();
    go();
  });
}

/** For tests: whether a leave would ask. */
export function leaveWouldAsk(): boolean {
  return guarding.size > 0;
}

/**
 * While the screen is focused and `unsaved`, leaving it asks first. Back (the phone's key, the
 * browser's Back) meets an overlay of the screen's own that stays open and asks; "Discard" takes
 * it away and goes back as Back would have.
 */
export function useLeaveGuard(unsaved: boolean): void {
  const nav = useAppNav();
  const focused = useIsFocused();
  const latestNav = useRef(nav);
  useLayoutEffect(() => {
    latestNav.current = nav;
  });
  const on = focused && unsaved;
  useEffect(() => {
    if (!on) return undefined;
    let close: (() => void) | undefined;
    const guard: Guard = {
      release: () => {
        guarding.delete(guard);
        close?.();
        close = undefined;
      },
    };
    guarding.add(guard);
    close = openOverlay(() => {
      askDiscard(() => {
        guard.release();
        // On the web the browser's own Back goes on, once the dialog has given up its entry of the
        // history (it does as it closes, after this answer); the guard's entry is dead and stepped over.
        if (Platform.OS === 'web' && typeof window !== 'undefined') setTimeout(() => window.history.back(), 0);
        else latestNav.current.back();
      });
      return false;
    });
    return guard.release;
  }, [on]);
}
