/*
 * Feeds raw tracker records and school lists through the readers into a board and checks what the
 * map would draw. The build tests settle which trackers are shown and how fixes become markers and
 * trails; the live tests then apply messages and check movement, trail growth, object identity and
 * who is told. The last groups cover unusable message bodies and the opening region. Each board
 * test makes its own board, so no state passes between them.
 */
import { readImeiList } from './api';
import { BusBoard, startRegion, trailPoints } from './board';
import { readLiveBody, readTrackerRecords } from './trackers';

const A = '356938035643809';
const B = '356938035643817';

const fix = (imei: unknown, lat: unknown, lng: unknown, address: unknown = 'Kantipath') => ({
  trackerImeiNumber: imei,
  gpsAttributeLat: lat,
  gpsAttributeLng: lng,
  gpsAttributeAddress: address,
});
const record = (vehicleNo: string, imei: unknown, ...fixes: object[]) => ({
  vehicleNo,
  trackerImeiNumber: imei,
  attribute: fixes,
});

/**
 * Goes through both readers, so the results show reading and matching together; a school list that
 * cannot be read counts as empty.
 */
function boardOf(records: unknown[], school: unknown[]) {
  const board = new BusBoard();
  board.build(readTrackerRecords(records), readImeiList(school as never) ?? []);
  return board;
}

/**
 * Goes through JSON as a socket message would, which changes some values: Infinity arrives as null
 * and an undefined field is missing.
 */
const live = (...records: object[]) => readLiveBody(JSON.stringify({ result: records }))!;

/** Each trail of the IMEI as [latitude, longitude] pairs. */
const trailsOf = (board: BusBoard, imei: string) =>
  board.bus(imei)!.trails.map((t) => trailPoints(t).map((p) => [p.latitude, p.longitude]));

describe('the match of trackers against the school list', () => {
  // The tracker's value stands both in the record and in its fix. Numbers fail on either side: the
  // list reader drops them and the board takes only text IMEIs, so even two equal numbers do not
  // match.
  it.each([
    ['the same text', A, A, true],
    ['another letter case', 'IMEI-A', 'imei-a', false],
    ['a blank in front', ` ${A}`, A, false],
    ['a blank behind', `${A} `, A, false],
    ['a number in the school list', 356938035643809, A, false],
    ['a number from the tracker', A, 356938035643809, false],
    ['a number on both sides', 356938035643809, 356938035643809, false],
  ])('%s: matches %p', (_c, school, tracker, shown) => {
    const board = boardOf([record('BA 1 KHA 1001', tracker, fix(tracker, 27.7, 85.3))], [school]);
    expect(board.imeis().length > 0).toBe(shown);
  });

  it('a record with two fixes gives two markers and two trails, each of one fix', () => {
    const board = boardOf(
      [record('BA 1 KHA 1001', A, fix(A, 27.7, 85.3, 'Kantipath'), fix(A, 27.71, 85.31, 'Jamal'))],
      [A],
    );
    expect(board.bus(A)!.markers).toEqual([
      { id: A, lat: 27.7, lng: 85.3, title: 'BA 1 KHA 1001', details: 'Kantipath' },
      { id: A, lat: 27.71, lng: 85.31, title: 'BA 1 KHA 1001', details: 'Jamal' },
    ]);
    expect(trailsOf(board, A)).toEqual([[[27.7, 85.3]], [[27.71, 85.31]]]);
  });

  // B is drawn from a fix inside A's record, because the board files markers under the fix's own
  // IMEI while the title comes from the record. Both of A's fixes lack a usable number, so A gets
  // no entry at all.
  it('skips what cannot be drawn and shows missing texts as empty', () => {
    const board = boardOf(
      [
        'not a record',
        record('BA 1 KHA 1001', A, fix(A, '27.7', 85.3), fix(A, 27.7, null), fix(B, 27.72, 85.32, null), {}),
        { trackerImeiNumber: B },
      ],
      [A, B],
    );
    expect(board.bus(A)).toBeUndefined();
    expect(board.bus(B)!.markers).toEqual([{ id: B, lat: 27.72, lng: 85.32, title: 'BA 1 KHA 1001', details: '' }]);
  });

  it('a new build replaces the buses and restarts the trails', () => {
    const board = boardOf([record('one', A, fix(A, 27.7, 85.3))], [A]);
    // Grows A's trail first, so a build that kept old state would show. A stays in the school
    // list; it vanishes because the new records do not name it.
    board.apply(live(record('one', A, fix(A, 27.71, 85.31))));
    board.build(readTrackerRecords([record('two', B, fix(B, 27.6, 85.2))]), [A, B]);
    expect(board.imeis()).toEqual([B]);
    expect(board.bus(A)).toBeUndefined();
    expect(trailsOf(board, B)).toEqual([[[27.6, 85.2]]]);
  });
});

describe('live fixes', () => {
  const start = () =>
    boardOf([record('BA 1 KHA 1001', A, fix(A, 27.7, 85.3)), record('BA 1 KHA 1002', B, fix(B, 27.6, 85.2))], [A, B]);

  it('move the marker, rename it, and lengthen its trail by one point', () => {
    const board = start();
    board.apply(live(record('BA 1 KHA 1009', A, fix(A, 27.705, 85.305, 'Durbar Marg'))));
    expect(board.bus(A)!.markers).toEqual([
      { id: A, lat: 27.705, lng: 85.305, title: 'BA 1 KHA 1009', details: 'Durbar Marg' },
    ]);
    expect(trailsOf(board, A)).toEqual([
      [
        [27.7, 85.3],
        [27.705, 85.305],
      ],
    ]);
    expect(trailsOf(board, B)).toEqual([[[27.6, 85.2]]]);
  });

  it('two fixes in one message lengthen the trail by two and leave the marker at the second', () => {
    const board = start();
    board.apply(live(record('BA 1 KHA 1001', A, fix(A, 27.701, 85.301, 'first'), fix(A, 27.702, 85.302, 'second'))));
    expect(trailsOf(board, A)[0]).toHaveLength(3);
    expect(board.bus(A)!.markers[0]).toMatchObject({ lat: 27.702, lng: 85.302, details: 'second' });
  });

  it('fixes close together are all kept, on every trail of the IMEI, and every marker follows', () => {
    const board = boardOf([record('one', A, fix(A, 27.7, 85.3), fix(A, 27.71, 85.31))], [A]);
    board.apply(live(record('one', A, fix(A, 27.72, 85.32))));
    board.apply(live(record('one', A, fix(A, 27.73, 85.33))));
    // Each opening fix started its own trail, and each live point goes onto both; the two markers
    // then stand on the same spot, 27.73.
    expect(trailsOf(board, A).map((t) => t.map(([lat]) => lat))).toEqual([
      [27.7, 27.72, 27.73],
      [27.71, 27.72, 27.73],
    ]);
    expect(board.bus(A)!.markers.map((m) => m.lat)).toEqual([27.73, 27.73]);
  });

  it('a fix adds its point to the trail without copying it; an earlier state keeps its own points', () => {
    const board = start();
    // One opening point and 1000 live ones make 1001; the next fix makes 1002, and its point has
    // index 1001.
    for (let i = 0; i < 1000; i++) board.apply(live(record('one', A, fix(A, 27.7, 85.3 + i / 1e5))));
    const before = board.bus(A)!;
    board.apply(live(record('one', A, fix(A, 27.8, 85.4))));
    const after = board.bus(A)!;
    expect(after).not.toBe(before);
    // Both states share one growing list and differ in length alone; copying the list at each fix
    // would break this identity.
    expect(after.trails[0].points).toBe(before.trails[0].points);
    expect(trailPoints(before.trails[0])).toHaveLength(1001);
    expect(trailPoints(after.trails[0])).toHaveLength(1002);
    expect(trailPoints(after.trails[0])[1001]).toEqual({ latitude: 27.8, longitude: 85.4 });
  });

  it.each([
    ['a latitude past the north pole', 90.0001, 85.3],
    ['a latitude past the south pole', -90.5, 85.3],
    ['a longitude past 180 east', 27.7, 180.0001],
    ['a longitude past 180 west', 27.7, -181],
    ['both far off the globe', 900, 9000],
    ['the largest numbers', 1e308, -1e308],
    ['an infinite latitude', Infinity, 85.3],
    ['an infinite longitude', 27.7, -Infinity],
    ['a position as text', '27.7', '85.3'],
    ['no position', null, undefined],
  ])('a live fix with %s is skipped like any bad fix', (_c, lat, lng) => {
    const board = start();
    const before = board.bus(A);
    board.apply(live(record('BA 1 KHA 1001', A, fix(A, lat, lng))));
    // The same object, not just an equal one: apply makes a new bus for any shown IMEI that has a
    // fix, so the bad fix must be gone before the board sees it.
    expect(board.bus(A)).toBe(before);
    // The fixes beside it still count.
    board.apply(live(record('BA 1 KHA 1001', A, fix(A, lat, lng), fix(A, 27.71, 85.31))));
    expect(trailsOf(board, A)).toEqual([
      [
        [27.7, 85.3],
        [27.71, 85.31],
      ],
    ]);
  });

  // The limits themselves count as valid: 90 is kept where 90.0001 above is skipped.
  it.each([
    ['the poles and the date line', 90, 180],
    ['the other pole and side', -90, -180],
  ])('a live fix at %s is kept', (_c, lat, lng) => {
    const board = start();
    board.apply(live(record('BA 1 KHA 1001', A, fix(A, lat, lng))));
    expect(board.bus(A)!.markers[0]).toMatchObject({ lat, lng });
  });

  it('a tracker that is not on the map never gets a marker', () => {
    const board = start();
    const foreign = '999000000000001';
    board.apply(live(record('BA 9 JA 9999', foreign, fix(foreign, 27.7, 85.3))));
    expect(board.imeis()).toEqual([A, B]);
    expect(board.bus(foreign)).toBeUndefined();
  });

  it('tell only the moved bus, once per message', () => {
    const board = start();
    const heard = { list: 0, [A]: 0, [B]: 0 };
    board.subscribeList(() => heard.list++);
    board.subscribeBus(A, () => heard[A]++);
    board.subscribeBus(B, () => heard[B]++);
    // Two fixes for A are gathered under one IMEI before anyone is told, hence one call. The list
    // listeners stay silent because moving a bus does not change which IMEIs are shown.
    board.apply(live(record('one', A, fix(A, 27.71, 85.31), fix(A, 27.72, 85.32))));
    expect(heard).toEqual({ list: 0, [A]: 1, [B]: 0 });
    const before = board.bus(B);
    board.apply(live(record('one', A, fix(A, 27.73, 85.33))));
    expect(board.bus(B)).toBe(before);
  });
});

describe('live message bodies', () => {
  it.each([
    ['not JSON', 'hello'],
    ['JSON without result', '{"status":200}'],
    ['a result that is no list', '{"result":{"vehicleNo":"x"}}'],
    ['a list at the top', '[]'],
    ['null', 'null'],
  ])('%s is ignored', (_c, body) => {
    expect(readLiveBody(body)).toBeNull();
  });
});

describe('the opening region', () => {
  // The longitude span is 0.0922 times width over height: 400 by 800 halves it to 0.0461, 800 by
  // 400 doubles it to 0.1844. With a height of zero there is no ratio to take, so 1 is used.
  it.each([
    [400, 800, 0.0461],
    [800, 400, 0.1844],
    [390, 0, 0.0922],
  ])('a %d by %d window spans %d degrees of longitude', (width, height, lng) => {
    const r = startRegion({ latitude: 27.7172, longitude: 85.324 }, { width, height });
    expect(r).toMatchObject({ latitude: 27.7172, longitude: 85.324, latitudeDelta: 0.0922 });
    expect(r.longitudeDelta).toBeCloseTo(lng, 6);
  });
});
