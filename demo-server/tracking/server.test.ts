/*
 * Exercises the demo tracking service in three layers: its routes, called through the test
 * helpers; the fleet's movement along its routes; and the STOMP frame functions. No websocket is
 * opened, so the live feed's session handling is not covered here. Account, password and map
 * centre come from the demo edition, the same settings the server is built from.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseEdition } from '../../src/config/edition';
import { callRoute, postHandlers } from '../lib/testing';
import { register as vehicles, SCHOOL_VEHICLES } from '../school/vehicles';
import { Fleet, positionOn } from './fleet';
import { trackingApp } from './server';
import { encodeFrame, FrameReader, serverBeat } from './stomp';

const ed = parseEdition(JSON.parse(readFileSync(join(__dirname, '../../editions/demo.json'), 'utf8')));

type Reply = { status: number; message: string; result: unknown };
/** A reply as the client reads it: a raw one (sent with its own status) is JSON text too. */
const read = (r: unknown): Reply => {
  // Refusals come back raw with their JSON in text, successes as plain objects; both end up in one
  // shape.
  const rawText = (r as { __raw?: boolean; text?: string }).__raw ? (r as { text: string }).text : undefined;
  return rawText === undefined ? (r as Reply) : (JSON.parse(rawText) as Reply);
};

/**
 * The defaults are evaluated on each call, so leaving out the app makes a new one. Tokens belong
 * to the app that issued them: a test that uses its token afterwards must pass its own app.
 */
async function signIn(app = trackingApp(ed), username = ed.tracking.account, password = ed.tracking.password) {
  return read(await callRoute(app, 'POST', 'api/v1/login', { username, password }));
}

describe('demo tracking server', () => {
  it.each([
    ['the right account', ed.tracking.account, ed.tracking.password, true],
    ['a wrong password', ed.tracking.account, 'nope', false],
    ['another account', 'someone', ed.tracking.password, false],
  ])('signs in with %s, or not', async (_c, user, pass, ok) => {
    // undefined picks the default app. A refusal has a null result, so the typeof check already
    // fails for it.
    const reply = await signIn(undefined, user, pass);
    expect(typeof reply.result === 'string' && reply.result.length > 10).toBe(ok);
  });

  // The first two rows use the same valid token, so only the scheme word in front makes the
  // difference.
  it.each([
    ['the bare token', (t: string) => t, 200],
    ['a Bearer token', (t: string) => `Bearer ${t}`, 401],
    ['a token it never issued', () => 'made-up', 401],
  ])('answers the tracker list for %s, or not', async (_c, header, status) => {
    const app = trackingApp(ed);
    const token = (await signIn(app)).result as string;
    const reply = read(await callRoute(app, 'GET', 'api/v1/live/trackerList', {}, { authorization: header(token) }));
    expect(reply.status).toBe(status);
    expect(Array.isArray(reply.result)).toBe(status === 200);
  });

  it("lists the school's buses and one tracker that is not the school's, every one with a fix", async () => {
    const app = trackingApp(ed);
    const token = (await signIn(app)).result as string;
    const { result } = read(await callRoute(app, 'GET', 'api/v1/live/trackerList', {}, { authorization: token }));
    const records = result as { trackerImeiNumber: string; attribute: { trackerImeiNumber: string }[] }[];
    // The school's list is read through its own route, to show that the IMEIs a client gets there
    // match those in the tracker records.
    const school = postHandlers(vehicles)<string[]>('api/get_vehicle_imeino', { userid: '', studentid: '' });
    expect(school).toEqual(SCHOOL_VEHICLES.map((v) => v.imei));
    const foreign = records.filter((r) => !school.includes(r.trackerImeiNumber));
    expect(foreign).toHaveLength(1);
    expect(records).toHaveLength(school.length + 1);
    for (const r of records) expect(r.attribute.map((a) => a.trackerImeiNumber)).toEqual([r.trackerImeiNumber]);
  });

  it('moves the running buses a step each tick, near the bus map centre, and keeps the parked one', () => {
    const fleet = new Fleet();
    const first = fleet.records();
    // 300 steps of 50 m make 15 km, longer than any of the routes there and back, so the turn at
    // both ends is covered.
    for (let i = 0; i < 300; i++) fleet.tick();
    const last = fleet.records();
    // Both lists keep the fleet's order, so records can be paired by index. The parked bus is the
    // one that may stay unchanged.
    const moved = last.filter((r, i) => r.attribute[0].gpsAttributeLat !== first[i].attribute[0].gpsAttributeLat);
    expect(moved.length).toBe(first.length - 1);
    for (const r of [...first, ...last]) {
      const { gpsAttributeLat: lat, gpsAttributeLng: lng } = r.attribute[0];
      expect(Math.abs(lat - ed.busMapCentre.latitude)).toBeLessThan(0.0461);
      expect(Math.abs(lng - ed.busMapCentre.longitude)).toBeLessThan(0.05);
    }
    // The bus at the depot appears in records() but never in what tick() returns.
    expect(fleet.tick().map((r) => r.vehicleNo)).not.toContain('BA 3 KHA 1190');
  });

  it('a route is walked out and back', () => {
    // On the equator 0.001 degrees is 111.32 m, the whole route. One and a half lengths is
    // therefore halfway back, at 0.0005, and two lengths is the start again.
    const route = [
      { name: 'a', lat: 0, lng: 0 },
      { name: 'b', lat: 0.001, lng: 0 },
    ];
    expect(positionOn(route, 0).near.name).toBe('a');
    expect(positionOn(route, 111.32).lat).toBeCloseTo(0.001, 6);
    expect(positionOn(route, 111.32 * 1.5).lat).toBeCloseTo(0.0005, 6);
    expect(positionOn(route, 111.32 * 2).lat).toBeCloseTo(0, 6);
  });
});

describe('demo STOMP frames', () => {
  it('cuts frames out of chunks, skips heart-beats and reads escaped headers', () => {
    const reader = new FrameReader();
    // The leading newline is a heart-beat. The chunk stops inside a header name with no NULL yet,
    // so the reader must hold it and return nothing.
    expect(reader.push('\nCONNECT\nlogin:quill\npass')).toEqual([]);
    // This chunk completes the first frame and brings a second one; the newlines between them are
    // dropped. The \c in the id becomes a colon.
    expect(reader.push('code:quill\n\n\0\n\nSUBSCRIBE\nid:sub\\c0\ndestination:/topic/liveTracker\n\n\0\n')).toEqual([
      { command: 'CONNECT', headers: { login: 'quill', passcode: 'quill' }, body: '' },
      { command: 'SUBSCRIBE', headers: { id: 'sub:0', destination: '/topic/liveTracker' }, body: '' },
    ]);
  });

  it('writes a message with its length and the NULL at the end', () => {
    // The body is 13 bytes long; the closing NULL is not counted.
    expect(encodeFrame('MESSAGE', { subscription: 'sub-0' }, '{"result":[]}')).toBe(
      'MESSAGE\nsubscription:sub-0\ncontent-length:13\n\n{"result":[]}\0',
    );
  });

  // The second number of the client's header is the interval it wants. Zero means no beats,
  // otherwise the slower of the two sides wins: 20000 against 10000 gives 20000.
  it.each([
    ['10000,10000', 10000, 10000],
    ['0,0', 10000, 0],
    ['0,20000', 10000, 20000],
    [undefined, 10000, 0],
  ])('client heart-beat %p with the server able to send every %d ms: a beat every %d ms', (header, can, every) => {
    expect(serverBeat(header, can)).toBe(every);
  });
});
