import { edition } from '#/config/config';
import { debugLog, debugWarn } from '#/net/log';
import { showDialog } from '#/ui/kit/dialog';
import { t } from '#/ui/i18n';
import { platformBridge } from './bridge';
import type { MeetingBridge } from './bridge.types';

export { MeetingHost } from './bridge';
export type { MeetingBridge } from './bridge.types';

let bridge: MeetingBridge = platformBridge;

/** Tests put a fake in its place; null brings the platform's back. */
export function setMeetingBridge(b: MeetingBridge | null): void {
  bridge = b ?? platformBridge;
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

function showError(e: unknown) {
  showDialog({ title: t('error!'), message: messageOf(e), buttons: [{ text: t('OK') }] });
}

/** Starts the meeting service with the build's SDK settings; callers do not wait for it. */
export function initializeZoomSDK(): Promise<void> {
  // Only the outcome is logged: the key and secret stay out of the log.
  return bridge.initialize(edition.zoom.sdkKey, edition.zoom.sdkSecret).then(undefined, (e: unknown) => {
    debugWarn('meeting service did not start:', messageOf(e));
    showError(e);
  });
}

/** A value that can stand for a meeting field: non-empty text, or a number other than 0. */
function present(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'number' && Number.isFinite(v) && v !== 0) return String(v);
  return null;
}

/** Whether a join with these would reach the bridge at all. */
export function joinable(meetingNumber: unknown, password: unknown, displayName: unknown): boolean {
  return present(meetingNumber) !== null && present(password) !== null && present(displayName) !== null;
}

/** Joins a running meeting; any missing piece means the tap does nothing at all. */
export function joinMeeting(meetingNumber: unknown, password: unknown, displayName: unknown): Promise<void> {
  const number = present(meetingNumber);
  const pass = present(password);
  const name = present(displayName);
  if (number === null || pass === null || name === null) return Promise.resolve();
  debugLog('joining meeting', number);
  return bridge.join(number, name, pass).then(undefined, (e: unknown) => {
    debugWarn('joining the meeting failed:', messageOf(e));
    showError(e);
  });
}
