import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SLIDE_MS, type PagerProps } from './pager.types';

export type { PagerPage, PagerProps } from './pager.types';

const SLIDE = `transform ${SLIDE_MS}ms ease-out`;
/** A touch that moves this far, more sideways than up or down, is a swipe. */
const SLOP_PX = 10;
/** A swipe that went this share of the width, or flicked faster than this, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;
/** A flick shorter than this is a tap that slid. */
const FLICK_MIN_PX = 40;

// The row of pages is moved by its own transform, set here and not by the style props: a drag
// moves it under the finger between renders.
const slid = (index: number, count: number, dx = 0) => `translateX(calc(${(-100 * index) / count}% + ${dx}px))`;

/** A touch within something that scrolls sideways itself (a carousel) is that one's to scroll. */
function inSidewaysScroller(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== frame; n = n.parentElement) {
    if (n.scrollWidth <= n.clientWidth) continue;
    const overflow = getComputedStyle(n).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/**
 * Side-by-side pages in a window of one: a change of page slides the row, and a touch swipe drags it
 * and turns the page once let go. A mouse does not drag (it selects text); a page's own sideways
 * scroller (a carousel) keeps its swipes, and up and down stays the page's scrolling.
 */
export function Pager({ index, onSwipe, pages, style }: PagerProps) {
  const frame = useRef<View>(null);
  const row = useRef<View>(null);
  const count = pages.length;
  // What the touch handlers, set up once, act on.
  const live = useRef({ index, count, onSwipe });
  useLayoutEffect(() => {
    live.current = { index, count, onSwipe };
  });

  // Pages not on show can be neither reached by the keyboard nor read out.
  const pageEls = useRef<(HTMLElement | null)[]>([]);
  useLayoutEffect(() => {
    const el = row.current as unknown as HTMLElement | null;
    if (!el) return;
    el.style.transition = SLIDE;
    el.style.transform = slid(index, count);
    pageEls.current.forEach((p, i) => p && (p.inert = i !== index));
  }, [index, count]);

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    const rowEl = row.current as unknown as HTMLElement | null;
    if (!el || !rowEl) return;
    let drag: { x: number; y: number; on: boolean; dx: number; t: number; v: number } | null = null;
    const settle = () => {
      const { index: at, count: n } = live.current;
      rowEl.style.transition = SLIDE;
      rowEl.style.transform = slid(at, n);
    };
    const start = (e: TouchEvent) => {
      const touch = e.touches[0];
      drag = null;
      if (e.touches.length !== 1 || !touch || inSidewaysScroller(e.target, el)) return;
      drag = { x: touch.clientX, y: touch.clientY, on: false, dx: 0, t: e.timeStamp, v: 0 };
    };
    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!drag || !touch) return;
      const dx = touch.clientX - drag.x;
      const dy = touch.clientY - drag.y;
      if (!drag.on) {
        // Up and down is the page's own scrolling.
        if (Math.abs(dy) > Math.abs(dx)) {
          if (Math.abs(dy) > SLOP_PX) drag = null;
          return;
        }
        // Sideways: kept from the browser (which would scroll or go back) from the first move.
        if (e.cancelable) e.preventDefault();
        if (Math.abs(dx) < SLOP_PX) return;
        drag.on = true;
        rowEl.style.transition = 'none';
      }
      if (e.cancelable) e.preventDefault();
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
    const end = () => {
      if (!drag) return;
      const { on, dx, v } = drag;
      drag = null;
      if (!on) return;
      const { index: at, count: n, onSwipe: turn } = live.current;
      const width = el.clientWidth || 1;
      const flick = Math.abs(dx) >= FLICK_MIN_PX;
      const step =
        dx < -width * TURN_SHARE || (flick && v < -FLICK_PX_PER_MS)
          ? 1
          : dx > width * TURN_SHARE || (flick && v > FLICK_PX_PER_MS)
            ? -1
            : 0;
      const next = Math.max(0, Math.min(n - 1, at + step));
      settle();
      if (next !== at) turn(next);
    };
    const cancel = () => {
      if (!drag) return;
      drag = null;
      settle();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <View ref={row} style={[styles.row, { width: `${count * 100}%` }]}>
        {pages.map(({ key, page }, i) => (
          <View
            key={key}
            ref={(el) => {
              pageEls.current[i] = el as unknown as HTMLElement | null;
            }}
            style={[styles.page, { width: `${100 / count}%` }]}
            aria-hidden={i !== index}
          >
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
  page: { height: '100%', overflow: 'hidden' },
});
