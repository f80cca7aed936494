import { t } from '#/ui/i18n';
import type { MeetingBridge } from './bridge.types';

// In a browser there is no meeting SDK: the meeting opens in Zoom's own web client in a new tab.

/** Draws nothing on the web. */
export function MeetingHost() {
  return null;
}

export function webClientUrl(meetingNumber: string, displayName: string, password: string): string {
  const q = new URLSearchParams({ pwd: password, uname: displayName });
  return `https://app.zoom.us/wc/join/${encodeURIComponent(meetingNumber)}?${q.toString()}`;
}

export const platformBridge: MeetingBridge = {
  async initialize() {
    // Nothing to set up: the key and secret are not used by the web client.
  },
  async join(meetingNumber, displayName, password) {
    const tab = window.open(webClientUrl(meetingNumber, displayName, password), '_blank');
    if (!tab) throw new Error(t('The meeting page could not be opened. Please allow pop-ups for this site.'));
    tab.opener = null;
  },
};
