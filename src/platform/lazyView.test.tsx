/*
 * Takes a lazily fetched part through a failed fetch, the browser's return online and a second
 * mounting. The fake listeners let the test fire the "online" event itself, and the number of
 * `load` calls shows when a fetch was really made.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyView';

const Loaded = ({ name }: { name: string }) => <Text>{`drawn: ${name}`}</Text>;
const Waiting = () => <Text>waiting</Text>;

// The browser's "online" listeners, which the part registers on the page.
let online: (() => void)[] = [];
beforeEach(() => {
  online = [];
  const g = globalThis as unknown as Record<string, unknown>;
  g.addEventListener = (type: string, f: () => void) => type === 'online' && online.push(f);
  // Filters by identity, so the part must remove the very function it added.
  g.removeEventListener = (type: string, f: () => void) => (online = online.filter((x) => x !== f));
});

it('a part whose code cannot be fetched (offline) keeps its fallback and is drawn once back online', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Loaded);
  const Part = lazyPart(load, Waiting);
  render(<Part name="calendar" />);
  // Lets the rejection be handled, which also forgets the failed promise; without that, the next
  // attempt would get the same failure back.
  await act(async () => undefined);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => online.forEach((f) => f()));
  expect(await screen.findByText('drawn: calendar')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  // Drawn anew, it is there at once, with no further fetch.
  render(<Part name="again" />);
  // The component fetched earlier is the new mounting's initial state, so neither the fallback nor
  // `load` comes into play.
  expect(screen.getByText('drawn: again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
