/*
 * Checks that pressing Reload leaves the offline screen only when the network state reports a
 * connection as exactly true. Each row mocks one network answer and compares the path afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, freshTest, renderScreen } from '../../../jest/render';
import Nointernet from './Nointernet';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

// The null and 1 rows pin the strictness: neither an unknown state nor a merely truthy value
// counts as connected.
it.each([
  [{ isConnected: true }, ['First']],
  [{ isConnected: false }, ['Nointernet']],
  [{ isConnected: null }, ['Nointernet']],
  [{ isConnected: 1 }, ['Nointernet']],
])('"Reload" with reachability %j shows %j', async (state, path) => {
  jest.mocked(Network.getNetworkStateAsync).mockResolvedValueOnce(state as never);
  const { nav } = renderScreen(Nointernet, { name: 'Nointernet', others: ['First'] });
  expect(screen.getByLabelText('No internet connection')).toBeTruthy();
  fireEvent.press(screen.getByText('Reload'));
  await net.settled();
  expect(focusedPath(nav)).toEqual(path);
});
