import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { createChannel, openingNotification } from '#/platform/push';
import { LANGUAGE_KEY } from '#/platform/language';
import type * as BundledFile from '#/platform/bundledFile';
import { readSession } from '#/session/session';
import { languageReady } from '#/ui/i18n';
import { homeOf, type AppNav } from '#/ui/navigation/navigation';
import { loadCarousel, loadSlider, type CarouselCard } from './api';
import { openNoticesLater } from './openingNotification';

// The landing's start steps, once per landing screen, each on its own: the form is drawn at once
// (nothing can be typed before it is there, and as a transition it waited behind the hidden tabs);
// what the replies bring is drawn in pieces that leave room for a tap or a keystroke between.

/**
 * A browser holding nothing at all for the site (but an English choice of language) has no session
 * to wait for: the form is drawn in the first pass. Anything stored, and the read decides (a
 * signed-in user never sees the form); Nepali, and its texts are waited for.
 */
export function nothingStored(): boolean {
  try {
    if (Platform.OS !== 'web') return false;
    if (localStorage.length === 0) return true;
    return localStorage.length === 1 && localStorage.getItem(LANGUAGE_KEY) === 'en';
  } catch {
    return false;
  }
}

/** Whether the stored session is still being read; a signed-in user goes on to their home. */
export function useStoredSessionRoute(nav: AppNav): boolean {
  const [pending, setPending] = useState(() => !nothingStored());
  useEffect(() => {
    // The stored language is taken on in the same wait, so the form comes in its own language.
    Promise.all([readSession(), languageReady()]).then(
      ([session]) => {
        setPending(false);
        if (session) nav.replaceStack(homeOf(session.role));
      },
      // A store that cannot be read holds no session to go on with: the form.
      () => setPending(false),
    );
  }, [nav]);
  return pending;
}

/** The slider's pictures: the server's in front of the shipped one, once they arrive. */
export function useSliderPictures(shipped: ImageSourcePropType): ImageSourcePropType[] {
  const [pictures, setPictures] = useState<ImageSourcePropType[]>(() => [shipped]);
  useEffect(() => {
    void loadSlider().then((r) => {
      if (!r.ok) return;
      const slides = r.data.map((uri) => ({ uri }));
      // In front of whatever the list holds when the reply arrives.
      startTransition(() => setPictures((old) => [...slides, ...old]));
    });
  }, []);
  return pictures;
}

export function useCarouselCards(): CarouselCard[] {
  const [carousel, setCarousel] = useState<CarouselCard[]>([]);
  useEffect(() => {
    void loadCarousel().then((r) => startTransition(() => setCarousel(r.ok ? r.data : [])));
  }, []);
  return carousel;
}

/** The notification channel, and the notices of a user who opened the app from a notification. */
export function useNotificationStart(rawNav: NavigationProp<ParamListBase>): void {
  useEffect(() => {
    void createChannel();
    void openingNotification().then((n) => {
      if (n !== null) openNoticesLater(rawNav);
    });
  }, [rawNav]);
}

/** A browser that goes offline can no longer fetch the offline screen's picture: fetch it now. */
export function useOfflinePicture(): void {
  useEffect(() => {
    // Looked up here, as the effect runs: phones (whose pictures are on the device) do not carry it.
    if (process.env.EXPO_OS === 'web') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { bundledFile } = require('#/platform/bundledFile') as typeof BundledFile;
      void Image.prefetch(bundledFile(require('../../../assets/offline.png'))).catch(() => false);
    }
  }, []);
}

/** A step waits this long at most for the browser to be idle. */
const IDLE_WAIT_MS = 300;

/** Runs `run` once the browser is idle (a browser without idle callbacks: in the next task). */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * How many of `steps` later passes may be drawn. In a browser none in the first pass that is
 * `drawn`, then one more after each frame is on the screen, each as a transition, so that the form
 * comes first and what follows it comes in pieces a click or a keystroke can get between; on a
 * phone all at once.
 */
export function usePaintedSteps(steps: number, drawn: boolean): number {
  const [done, setDone] = useState(() => (Platform.OS === 'web' ? 0 : steps));
  useEffect(() => {
    if (!drawn || done >= steps) return;
    let cancelIdle: (() => void) | undefined;
    // After the frame, once the browser has nothing else to do: the frame itself (and what it
    // shows) is not held up, nor a click or a keystroke that comes meanwhile.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => startTransition(() => setDone((n) => n + 1)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [done, steps, drawn]);
  return done;
}
