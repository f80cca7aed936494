/*
 * Drives one font gate through a download that succeeds and one that fails, and reads the outcome
 * off the screen. Each test wraps its gate around a promise it settles by hand, so both the
 * waiting and the ready state can be seen. Probe turns the hook's boolean into text that the
 * queries can find.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontGate, type FontGate } from './fontGate';

function held() {
  // Both functions do nothing until `download` runs, which happens in the effect of the first
  // mounted Probe, so a test has to render before it settles. Callers keep the object itself,
  // since its functions are replaced then.
  const settle = { resolve: () => undefined as void, reject: (_e: Error) => undefined as void };
  const download = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { gate: fontGate('Test', download), download, settle };
}

function Probe({ gate, name }: { gate: FontGate; name: string }) {
  return <Text>{`${name}:${gate.useReady() ? 'ready' : 'waiting'}`}</Text>;
}

describe('a font gate', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('holds what draws in the face until it is in, downloading it once for all', async () => {
    const { gate, download, settle } = held();
    render(
      <>
        <Probe gate={gate} name="grid" />
        <Probe gate={gate} name="list" />
      </>,
    );
    expect(screen.getByText('grid:waiting')).toBeTruthy();
    expect(screen.getByText('list:waiting')).toBeTruthy();
    // The async act lets the gate's whole promise chain and the state updates after it finish
    // before the next assertion.
    await act(async () => settle.resolve());
    expect(screen.getByText('grid:ready')).toBeTruthy();
    expect(screen.getByText('list:ready')).toBeTruthy();
    // A grid opened later draws at once.
    screen.unmount();
    render(<Probe gate={gate} name="later" />);
    expect(screen.getByText('later:ready')).toBeTruthy();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('draws anyway, and says why in the debug log, when the face cannot be loaded', async () => {
    const { gate, settle } = held();
    render(<Probe gate={gate} name="grid" />);
    await act(async () => settle.reject(new Error('NetworkError')));
    expect(screen.getByText('grid:ready')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('[quillmere]', 'Test font:', 'Error: NetworkError');
  });
});
