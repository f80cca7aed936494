import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PagerProps } from './pager.types';

export type { PagerPage, PagerProps } from './pager.types';

const SLIDE_MS = 250;
/** A touch that moves this far, more sideways than up or down, is a swipe. */
const SLOP_PX = 10;
/** A swipe that went this share of the width, or flicked faster than this, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;

// The row of pages is moved by its own transform, set here and not by the style props: a drag
// moves it under the finger between renders.
const slid = (index: number, count: number, dx = 0) => `translateX(calc(${(-100 * index) / count}% + ${dx}px))`;

/**
 * Side-by-side pages in a window of one: a change of page slides the row, and a touch swipe drags it
 * and turns the page once let go. A mouse does not drag (it selects text); a page's own sideways
 * scroller (a carousel) keeps its swipes. Pages not on show are hidden from assistive technology.
 */
export function Pager({ index, onSwipe, swipeEnabled, animated, pages, style }: PagerProps) {
  const frame = useRef<View>(null);
  const row = useRef<View>(null);
  const count = pages.length;
  // What the touch handlers, set up once, act on.
  const live = useRef({ index, count, onSwipe, animated });
  useLayoutEffect(() => {
    live.current = { index, count, onSwipe, animated };
  });

  useLayoutEffect(() => {
    const el = row.current as unknown as HTMLElement | null;
    if (!el) return;
    el.style.transform = slid(index, count);
  }, [index, count]);

  useLayoutEffect(() => {
    const el = row.current as unknown as HTMLElement | null;
    if (el) el.style.transition = animated ? `transform ${SLIDE_MS}ms ease-out` : 'none';
  }, [animated]);

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    const rowEl = row.current as unknown as HTMLElement | null;
    if (!el || !rowEl || !swipeEnabled) return;
    let drag: { id: number; x: number; y: number; on: boolean; dx: number; t: number; v: number } | null = null;
    const settle = () => {
      const { index: at, count: n, animated: a } = live.current;
      rowEl.style.transition = a ? `transform ${SLIDE_MS}ms ease-out` : 'none';
      rowEl.style.transform = slid(at, n);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' || !e.isPrimary) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, on: false, dx: 0, t: e.timeStamp, v: 0 };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (!drag.on) {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) drag = null;
        if (!drag || Math.abs(dx) < SLOP_PX) return;
        drag.on = true;
        el.setPointerCapture?.(e.pointerId);
        rowEl.style.transition = 'none';
      }
      const dt = Math.max(e.timeStamp - drag.t, 1);
      drag.v = (dx - drag.dx) / dt;
      drag.dx = dx;
      drag.t = e.timeStamp;
      const { index: at, count: n } = live.current;
      // No further than one page either way, and only halfway past the ends.
      const width = el.clientWidth || 1;
      const pull = Math.max(-width, Math.min(width, dx));
      const edge = (at === 0 && pull > 0) || (at === n - 1 && pull < 0);
      rowEl.style.transform = slid(at, n, edge ? pull / 2 : pull);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { on, dx, v } = drag;
      drag = null;
      if (!on) return;
      const { index: at, count: n, onSwipe: turn } = live.current;
      const width = el.clientWidth || 1;
      const step =
        dx < -width * TURN_SHARE || v < -FLICK_PX_PER_MS ? 1 : dx > width * TURN_SHARE || v > FLICK_PX_PER_MS ? -1 : 0;
      const next = Math.max(0, Math.min(n - 1, at + step));
      settle();
      if (next !== at) turn(next);
    };
    const cancel = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      drag = null;
      settle();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
    };
  }, [swipeEnabled]);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <View ref={row} style={[styles.row, { width: `${count * 100}%` }]}>
        {pages.map(({ key, page }, i) => (
          <View key={key} style={[styles.page, { width: `${100 / count}%` }]} aria-hidden={i !== index}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A focused control near the edge makes a browser scroll a hidden overflow, leaving the pages
  // half slid; `clip` cannot be scrolled.
  frame: { flex: 1, overflow: 'clip' } as unknown as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  // Up and down stay the page's own (its lists scroll); sideways is the pager's.
  page: { height: '100%', overflow: 'hidden', touchAction: 'pan-y' } as unknown as ViewStyle,
});
