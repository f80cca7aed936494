// Tracker records as the tracking server sends them, in the tracker list and in live messages.
// Pure code: the benchmark runs it outside the app.

export type LatLng = { latitude: number; longitude: number };

/** One GPS fix of a tracker. Fixes without a text IMEI or a position on the globe are dropped. */
export type GpsFix = { imei: string; latitude: number; longitude: number; address: string };

export type TrackerRecord = {
  vehicleNo: string;
  /** Kept as sent: only a text can match the school's list. */
  imei: unknown;
  fixes: GpsFix[];
};

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
// Degrees as the globe has them: anything else would throw the whole map off, or into NaN.
const inDegrees = (v: unknown, limit: number): v is number => typeof v === 'number' && Math.abs(v) <= limit;
const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function readFix(v: unknown): GpsFix | null {
  if (!isObj(v)) return null;
  const { trackerImeiNumber: imei, gpsAttributeLat: lat, gpsAttributeLng: lng } = v;
  if (typeof imei !== 'string' || !inDegrees(lat, 90) || !inDegrees(lng, 180)) return null;
  return { imei, latitude: lat, longitude: lng, address: shown(v.gpsAttributeAddress) };
}

/** The records of a `result` list; anything that is not a record is skipped. */
export function readTrackerRecords(result: unknown[]): TrackerRecord[] {
  const out: TrackerRecord[] = [];
  for (const r of result) {
    if (!isObj(r)) continue;
    const fixes: GpsFix[] = [];
    if (Array.isArray(r.attribute)) {
      for (const a of r.attribute) {
        const f = readFix(a);
        if (f) fixes.push(f);
      }
    }
    out.push({ vehicleNo: shown(r.vehicleNo), imei: r.trackerImeiNumber, fixes });
  }
  return out;
}

/** The `result` list of a reply or message, or null when there is none. */
export function resultList(v: unknown): TrackerRecord[] | null {
  return isObj(v) && Array.isArray(v.result) ? readTrackerRecords(v.result) : null;
}

/** A live message body: JSON whose `result` is a list of records; null for anything else. */
export function readLiveBody(body: string): TrackerRecord[] | null {
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return null;
  }
  return resultList(v);
}
