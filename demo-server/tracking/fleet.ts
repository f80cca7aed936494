// The tracking service's view of the valley: every tracker it follows (the school's buses and one
// van of another customer) moving along its route, a step every tick.
import { SCHOOL_VEHICLES } from '../school/vehicles';

type Stop = { name: string; lat: number; lng: number };

const stop = (name: string, lat: number, lng: number): Stop => ({ name, lat, lng });

/**
 * Stops stand in driving order. A route with a single stop is a parking place, which positionOn
 * answers without measuring any legs.
 */
const ROUTES: Record<string, Stop[]> = {
  north: [
    stop('Thamel Chowk', 27.7154, 85.3123),
    stop('Lainchaur', 27.7178, 85.3157),
    stop('Lazimpat', 27.7225, 85.32),
    stop('Panipokhari', 27.7296, 85.3246),
    stop('Maharajgunj', 27.7367, 85.3305),
  ],
  south: [
    stop('Ratna Park', 27.7061, 85.3151),
    stop('Bhadrakali', 27.6985, 85.317),
    stop('Thapathali', 27.6918, 85.319),
    stop('Kupondole', 27.6862, 85.3158),
  ],
  east: [
    stop('New Baneshwor', 27.6915, 85.342),
    stop('Maitighar', 27.6949, 85.3227),
    stop('Durbar Marg', 27.711, 85.318),
    stop('Naxal', 27.714, 85.3275),
    stop('Gyaneshwor', 27.709, 85.331),
  ],
  depot: [stop('Quillmere School, Naya Bazar', 27.7202, 85.3062)],
  west: [stop('Kalimati', 27.699, 85.299), stop('Teku', 27.696, 85.305), stop('Tripureshwor', 27.6938, 85.314)],
};

/** Metres a bus moves per tick (the demo runs faster than the valley's traffic). */
const STEP_M = 50;
/**
 * Turns degrees into metres: 0.001 degrees of latitude is 111.32 m.
 */
const M_PER_DEG_LAT = 111_320;

function metres(a: Stop, b: Stop): number {
  const dy = (b.lat - a.lat) * M_PER_DEG_LAT;
  // Meridians draw together away from the equator, so a degree of longitude is scaled by the
  // cosine of the latitude: about 0.885 at 27.7 degrees, or some 98.6 km. Treating the ground as
  // flat is close enough over legs this short.
  const dx = (b.lng - a.lng) * M_PER_DEG_LAT * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

export type Tracker = {
  trackerId: number;
  vehicleNo: string;
  imei: string;
  route: Stop[];
  /** Metres along the route there and back. */
  at: number;
  moving: boolean;
};

export type Fix = {
  trackerImeiNumber: string;
  gpsAttributeLat: number;
  gpsAttributeLng: number;
  gpsAttributeAddress: string;
  gpsAttributeSpeed: number;
  gpsAttributeTime: string;
};

export type TrackerRecord = {
  trackerId: number;
  vehicleNo: string;
  vehicleType: string;
  trackerImeiNumber: string;
  attribute: Fix[];
};

/**
 * A tracker outside the school's list, so that clients have something to filter out. Its IMEI also
 * decides the vehicle type in record().
 */
const FOREIGN = { vehicleNo: 'BA 5 JA 7733', imei: '862095059999990' };

export class Fleet {
  trackers: Tracker[];

  constructor() {
    // Taken by position: the order of SCHOOL_VEHICLES decides which bus drives which route, and
    // the fourth one is parked at the depot.
    const [a, b, c, d] = SCHOOL_VEHICLES;
    const t = (
      trackerId: number,
      v: { vehicleNo: string; imei: string },
      route: Stop[],
      at: number,
      moving = true,
    ) => ({
      trackerId,
      vehicleNo: v.vehicleNo,
      imei: v.imei,
      route,
      at,
      moving,
    });
    this.trackers = [
      t(7001, a, ROUTES.north, 0),
      t(7002, b, ROUTES.south, 400),
      t(7003, c, ROUTES.east, 1200),
      t(7004, d, ROUTES.depot, 0, false),
      t(9120, FOREIGN, ROUTES.west, 300),
    ];
  }

  /** Moves every running tracker one step; returns their new records. */
  tick(now = new Date()): TrackerRecord[] {
    const moved = this.trackers.filter((t) => t.moving);
    // The distance only grows; positionOn folds it back onto the route, so nothing needs resetting
    // at the ends.
    for (const t of moved) t.at += STEP_M;
    return moved.map((t) => this.record(t, now));
  }

  /**
   * Unlike tick(), this moves nothing and includes the parked bus.
   */
  records(now = new Date()): TrackerRecord[] {
    return this.trackers.map((t) => this.record(t, now));
  }

  record(t: Tracker, now: Date): TrackerRecord {
    return {
      trackerId: t.trackerId,
      vehicleNo: t.vehicleNo,
      vehicleType: t.imei === FOREIGN.imei ? 'Van' : 'Bus',
      trackerImeiNumber: t.imei,
      attribute: [this.fix(t, now)],
    };
  }

  /**
   * Six decimals are about 11 cm of latitude. The speed is a fixed figure for any moving tracker,
   * not worked out from STEP_M.
   */
  private fix(t: Tracker, now: Date): Fix {
    const { lat, lng, near } = positionOn(t.route, t.at);
    return {
      trackerImeiNumber: t.imei,
      gpsAttributeLat: Number(lat.toFixed(6)),
      gpsAttributeLng: Number(lng.toFixed(6)),
      gpsAttributeAddress: `Near ${near.name}, Kathmandu, Nepal`,
      gpsAttributeSpeed: t.moving ? 27 : 0,
      gpsAttributeTime: now.toISOString(),
    };
  }
}

/** The point `at` metres along the route, going out and back again. */
export function positionOn(route: Stop[], at: number): { lat: number; lng: number; near: Stop } {
  // A single stop has no legs: the total length would be 0 and the remainder below NaN.
  if (route.length === 1) return { ...route[0], near: route[0] };
  // The slice shifts the index by one, so legs[i] runs from route[i] to route[i + 1].
  const legs = route.slice(1).map((s, i) => metres(route[i], s));
  const length = legs.reduce((x, y) => x + y, 0);
  // One round is twice the length. On a 1000 m route, 2300 gives 300, on the way out; 1300 stays
  // 1300, which is 300 m back from the far end along the reversed stops.
  let d = at % (2 * length);
  const path = d <= length ? route : [...route].reverse();
  const order = d <= length ? legs : [...legs].reverse();
  if (d > length) d -= length;
  for (let i = 0; i < order.length; i++) {
    // The last leg takes whatever is left, so a rounding remainder cannot run off the end; the
    // Math.min below then holds the point at the final stop.
    if (d <= order[i] || i === order.length - 1) {
      const f = Math.min(1, d / order[i]);
      const [p, q] = [path[i], path[i + 1]];
      return { lat: p.lat + (q.lat - p.lat) * f, lng: p.lng + (q.lng - p.lng) * f, near: f < 0.5 ? p : q };
    }
    d -= order[i];
  }
  return { ...route[0], near: route[0] };
}
