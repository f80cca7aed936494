import { platformBridge, webClientUrl } from './bridge.web';

// The browser build hands the meeting to Zoom's web client in a new tab.
describe('the web meeting bridge', () => {
  const w = globalThis as unknown as { open?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = w.open;
  });
  afterEach(() => {
    w.open = saved;
  });

  it('builds the join page with the number, passcode and name escaped', () => {
    expect(webClientUrl('81234567890', 'Gita Adhikari', 'a&b=c')).toBe(
      'https://app.zoom.us/wc/join/81234567890?pwd=a%26b%3Dc&uname=Gita+Adhikari',
    );
  });

  it.each([
    ['a space', '812 3456', '812%203456'],
    ['a slash', '812/../3456', '812%2F..%2F3456'],
    ['a question mark', '812?pwd=x', '812%3Fpwd%3Dx'],
    ['a hash', '812#x', '812%23x'],
  ])('keeps a meeting number with %s one part of the join address', (_what, number, part) => {
    expect(webClientUrl(number, 'A', 'p')).toBe(`https://app.zoom.us/wc/join/${part}?pwd=p&uname=A`);
  });

  it('opens it in a new tab cut off from the app', async () => {
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    w.open = open;
    await platformBridge.initialize('key', 'secret');
    await platformBridge.join('81234567890', 'Sita Sharma', 'qm8sci');
    expect(open).toHaveBeenCalledWith('https://app.zoom.us/wc/join/81234567890?pwd=qm8sci&uname=Sita+Sharma', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('a blocked pop-up is a failure with a message to show', async () => {
    w.open = jest.fn(() => null);
    await expect(platformBridge.join('1', 'A', 'p')).rejects.toThrow('allow pop-ups');
  });
});
