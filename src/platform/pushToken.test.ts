/*
 * Checks that readers share one token request, and that an empty answer is not kept.
 */
import * as Notifications from 'expo-notifications';

import { expectConsole } from '../../jest/console';
import { forgetPushToken, readPushToken } from './pushToken';

// The shared promise lives in the module, so it would otherwise carry over between tests.
beforeEach(forgetPushToken);

it('asks for permission and the token once, however many screens read it', async () => {
  expect(await Promise.all([readPushToken(), readPushToken()])).toEqual(['fake-device-token', 'fake-device-token']);
  expect(await readPushToken()).toBe('fake-device-token');
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
});

it('a token that did not come is asked for again by the next reader', async () => {
  expectConsole(/^\[quillmere\] push token unavailable: Error: offline$/);
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('offline'));
  // The empty result clears the shared promise before this await resumes, so the next line asks
  // afresh.
  expect(await readPushToken()).toBe('');
  expect(await readPushToken()).toBe('fake-device-token');
});
