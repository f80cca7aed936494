import { createHmac } from 'crypto';

import { dialogs, freshTest } from '../../jest/render';
import { edition } from '#/config/config';
import { installFakeBridge, type FakeBridge } from '../../jest/fakeBridge';
import { signSdkToken } from './jwt';
import { initializeZoomSDK, joinMeeting, setMeetingBridge } from './meeting';

let bridge: FakeBridge;
let logged: string[];
beforeEach(async () => {
  await freshTest();
  bridge = installFakeBridge();
  logged = [];
  const keep = (...a: unknown[]) => void logged.push(a.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => {
  setMeetingBridge(null);
});

describe('joinMeeting', () => {
  it.each([
    ['no number', undefined, 'pw', 'Gita'],
    ['the number 0', 0, 'pw', 'Gita'],
    ['an empty number', '', 'pw', 'Gita'],
    ['an empty password', 812, '', 'Gita'],
    ['no password', 812, null, 'Gita'],
    ['an empty name', 812, 'pw', ''],
    ['no name', 812, 'pw', undefined],
  ])('with %s does nothing and says nothing', async (_what, number, password, name) => {
    await joinMeeting(number, password, name);
    expect(bridge.joins).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    expect(logged).toEqual([]);
  });

  it.each([
    [81234567890, '81234567890'],
    ['85550001234', '85550001234'],
  ])('passes %j to the service as %j and logs the number', async (number, sent) => {
    await joinMeeting(number, 'qm8sci', 'Sita Sharma');
    expect(bridge.joins).toEqual([[sent, 'Sita Sharma', 'qm8sci']]);
    expect(logged).toEqual([`[quillmere] joining meeting ${sent}`]);
    expect(dialogs()).toHaveLength(0);
  });

  it('a failure shows "error!" with its message and writes a warning', async () => {
    bridge.failJoin('Meeting has ended');
    await joinMeeting(812, 'pw', 'Gita');
    expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'Meeting has ended' });
    expect(logged.some((l) => l.includes('Meeting has ended'))).toBe(true);
  });
});

it('a failed start shows "error!" and never logs the SDK key or secret', async () => {
  bridge.failInit('SDK authentication failed');
  await initializeZoomSDK();
  expect(bridge.inits).toEqual([[edition.zoom.sdkKey, edition.zoom.sdkSecret]]);
  expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'SDK authentication failed' });
  expect(logged.length).toBeGreaterThan(0);
  for (const line of logged) {
    expect(line).not.toContain(edition.zoom.sdkKey);
    expect(line).not.toContain(edition.zoom.sdkSecret);
  }
});

describe('the SDK token', () => {
  const key = 'QmDemoSdkKey0123456789abcdefABCDEFgh';
  const secret = 'QmDemoSdkSecret456789abcdefABCDEFghi';
  const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

  it('is an HS256 JWT over the key, signed with the secret', () => {
    const jwt = signSdkToken(key, secret, 1_700_000_000);
    const [h, p, sig] = jwt.split('.');
    expect(decode(h)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(decode(p)).toEqual({
      appKey: key,
      sdkKey: key,
      iat: 1_699_999_970,
      exp: 1_700_086_370,
      tokenExp: 1_700_086_370,
    });
    expect(sig).toBe(createHmac('sha256', secret).update(`${h}.${p}`).digest('base64url'));
    expect(jwt).not.toContain(secret);
  });

  it.each([
    ['', secret],
    [key, ''],
  ])('refuses missing settings (%j, %j)', (k, s) => {
    expect(() => signSdkToken(k, s)).toThrow('The meeting settings are missing');
  });

  it('of a fixed input is the one the app has always made, non-ASCII text included', () => {
    expect(signSdkToken('QmKey-ñ-✓', 'sécret-🔑', 1_700_000_000)).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJhcHBLZXkiOiJRbUtleS3DsS3inJMiLCJzZGtLZXkiOiJRbUtleS3DsS3inJMiLCJpYXQiOjE2OTk5OTk5NzAsImV4cCI6MTcwMDA4NjM3MCwidG9rZW5FeHAiOjE3MDAwODYzNzB9.01OAZA_ygZ196OTPlr30BUmqdp5q0DeGOa9KLIDnN4Q',
    );
  });
});
