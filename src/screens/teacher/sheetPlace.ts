import { BsDate, nepaliMonthNepali } from '#/calendar/dates';
import { currentLanguage, t } from '#/ui/i18n';
import type { Json } from '#/net/request';
import type { Entry } from '#/lookups/lookups';

// The names of the classes and sections the review path has listed, so that a section's sheet can
// say whose it is without asking the server again. A sheet opened from an address, with no list
// read before it, names only the day.

const classNames = new Map<string, string>();
const sectionNames = new Map<string, string>();

const key = (id: Json) => String(id);

export function rememberClasses(entries: readonly Entry[]): void {
  for (const e of entries) if (e.name !== '') classNames.set(key(e.id), e.name);
}

export function rememberSections(classid: Json, entries: readonly Entry[]): void {
  for (const e of entries) if (e.name !== '') sectionNames.set(key(classid) + '/' + key(e.id), e.name);
}

/** Today in B.S., as "18 Poush 2083 B.S." (in Nepali, its digits and month name too). */
export function todayBs(now: Date = new Date()): string {
  const d = new BsDate(now);
  const month = currentLanguage() === 'ne' ? nepaliMonthNepali[d.getMonth()] : d.getCurrentMonth();
  return t('{day} {month} {year} B.S.', { day: d.getDate(), month, year: d.getYear() });
}

/** What a sheet is for: its class and section when known, and today's date. */
export function sheetPlace(of: { classid: Json; sectionid: Json } | null, now?: Date): string {
  const parts: string[] = [];
  if (of) {
    const c = classNames.get(key(of.classid));
    const s = sectionNames.get(key(of.classid) + '/' + key(of.sectionid));
    if (c !== undefined) parts.push(t('Class {name}', { name: c }));
    if (s !== undefined) parts.push(t('Section {name}', { name: s }));
  }
  parts.push(todayBs(now));
  return parts.join(' · ');
}
