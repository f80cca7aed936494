/*
 * Takes the meeting bridge through its life against a mocked Zoom SDK: host rendered, bridge
 * initialized, meeting joined, then a join refused.
 */
import { render } from '@testing-library/react-native';

import { flush } from '../../jest/render';
import { MeetingHost, platformBridge } from './bridge';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const zoom = require('@zoom/meetingsdk-react-native').__zoom as { joinMeeting: jest.Mock };

it('signs a token, mounts the SDK and joins through it; a non-zero result is a failure', async () => {
  render(<MeetingHost />);
  let ready = false;
  // Not awaited yet: the flush below first lets the rendered host take up the change.
  const init = platformBridge
    .initialize('QmDemoSdkKey0123456789abcdefABCDEFgh', 'QmDemoSdkSecret456789abcdefABCDEFghi')
    .then(() => (ready = true));
  await flush();
  await init;
  expect(ready).toBe(true);

  await platformBridge.join('81234567890', 'Gita Adhikari', 'qm8sci');
  expect(zoom.joinMeeting).toHaveBeenLastCalledWith({
    userName: 'Gita Adhikari',
    meetingNumber: '81234567890',
    password: 'qm8sci',
  });

  // The SDK reports failure by resolving with a code, here 3, which the bridge must turn into a
  // rejection.
  zoom.joinMeeting.mockResolvedValueOnce(3);
  await expect(platformBridge.join('1', 'G', 'p')).rejects.toThrow('Could not join the meeting (code 3)');
});
