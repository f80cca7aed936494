import { useSyncExternalStore } from 'react';

import { devanagariText } from '#/config/numerals';
import { debugLog } from '#/net/log';
import { languageStore } from '#/platform/language';
import type { Message } from './en';
import { loadNepali } from './nepali';

export type { Message } from './en';
export type Language = 'en' | 'ne';
export type Values = Record<string, string | number>;
type Table = Record<Message, string>;

// English needs no table: the message is its text. The Nepali one is fetched when first needed.
let language: Language = 'en';
let table: Table | null = null;
const listeners = new Set<() => void>();

function takeOn(next: Language, loaded: Table | null): void {
  if (loaded) table = loaded;
  if (next === language) return;
  language = next;
  languageStore.show(next);
  listeners.forEach((l) => l());
}

/** Choices made since start: a stored one read later does not override them, nor an earlier one a later. */
let choices = 0;

/** Takes on the stored choice; English when none (or none readable) is stored. */
function start(stored: string | null): Promise<void> {
  if (stored !== 'ne' || choices > 0) return Promise.resolve();
  return loadNepali().then(
    (loaded) => {
      if (choices === 0) takeOn('ne', loaded);
    },
    (e: unknown) => debugLog('Nepali texts not loaded:', e),
  );
}

let ready: Promise<void> | null = null;

/**
 * Reads the stored choice (once) and settles when it is in effect: the start-up waits for it, so
 * that nothing is drawn in one language and then in the other. Never rejects.
 */
export function languageReady(): Promise<void> {
  ready ??= (() => {
    const stored = languageStore.read();
    return typeof stored === 'string' || stored === null
      ? start(stored)
      : stored.then(start, (e: unknown) => debugLog('language not readable:', e));
  })();
  return ready;
}

/** The language on show now. */
export function currentLanguage(): Language {
  return language;
}

/** Shows `next` from now on, everywhere, and keeps the choice on this device. */
export async function setLanguage(next: Language): Promise<void> {
  const choice = ++choices;
  const loaded = next === 'ne' && !table ? await loadNepali() : null;
  if (choice !== choices) return;
  takeOn(next, loaded);
  await languageStore.write(next);
}

/** Digits of a number (or of a text such as a date) as the interface shows them. */
export function digits(value: number | string): string {
  const text = String(value);
  return language === 'ne' ? devanagariText(text) : text;
}

/**
 * The text of `message` in the language on show, its `{name}` places filled from `values`; number
 * values are drawn in the language's digits, text values (names from the server) as they are.
 */
export function t(message: Message, values?: Values): string {
  const text = language === 'ne' && table ? table[message] : message;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const v = values[name];
    if (v === undefined) return whole;
    return typeof v === 'number' ? digits(v) : v;
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The language on show; the component draws again when it changes (its state and input stay). */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

// One translator per language: what keeps `t` in a dependency list is redone after a switch.
const translators: Record<Language, typeof t> = { en: (m, v) => t(m, v), ne: (m, v) => t(m, v) };

/** `t`, for a component that draws texts: it draws again when the language changes. */
export function useT(): typeof t {
  return translators[useLanguage()];
}
