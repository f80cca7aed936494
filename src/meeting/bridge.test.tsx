import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { MISSING_SDK, MeetingHost, platformBridge } from './bridge';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const zoom = require('@zoom/meetingsdk-react-native').__zoom as { joinMeeting: jest.Mock };

const KEY = 'QmDemoSdkKey0123456789abcdefABCDEFgh';
const SECRET = 'QmDemoSdkSecret456789abcdefABCDEFghi';

// The steps share the bridge's one-per-run state, so they run in this order.
describe('the native meeting bridge', () => {
  afterAll(() => {
    delete (NativeModules as { RNZoomSDK?: unknown }).RNZoomSDK;
  });

  it('without the SDK in the build, starts quietly, mounts nothing and a join says why', async () => {
    const host = render(<MeetingHost />);
    await act(() => platformBridge.initialize(KEY, SECRET));
    expect(host.toJSON()).toBeNull();
    await expect(platformBridge.join('81234567890', 'Gita', 'pw')).rejects.toThrow(MISSING_SDK);
    expect(zoom.joinMeeting).not.toHaveBeenCalled();
    host.unmount();
  });

  it('a join before the service was started fails instead of waiting for ever', async () => {
    (NativeModules as { RNZoomSDK?: unknown }).RNZoomSDK = {};
    await expect(platformBridge.join('81234567890', 'Gita', 'pw')).rejects.toThrow('not been started');
  });

  it('signs a token, mounts the SDK and joins through it; a non-zero result is a failure', async () => {
    render(<MeetingHost />);
    let ready = false;
    let init!: Promise<unknown>;
    // The signed token mounts the SDK's provider, whose effect hands back the join function.
    act(() => {
      init = platformBridge.initialize(KEY, SECRET).then(() => (ready = true));
    });
    await init;
    expect(ready).toBe(true);

    await platformBridge.join('81234567890', 'Gita Adhikari', 'qm8sci');
    expect(zoom.joinMeeting).toHaveBeenLastCalledWith({
      userName: 'Gita Adhikari',
      meetingNumber: '81234567890',
      password: 'qm8sci',
    });

    zoom.joinMeeting.mockResolvedValueOnce(3);
    await expect(platformBridge.join('1', 'G', 'p')).rejects.toThrow('Could not join the meeting (code 3)');
  });
});
