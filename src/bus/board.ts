// The buses on the map: markers and trails, one entry per IMEI, each with its own listeners so
// that a live fix redraws only the bus it moved. Pure code: the benchmark runs it outside the app.
import type { GpsFix, LatLng, TrackerRecord } from './trackers';

export type BusMarker = { id: string; lat: number; lng: number; title: string; details: string };

/**
 * A trail: `points[0]` to `points[length - 1]`, oldest first. The list is only ever added to at its
 * end and is shared with the trail's later states, so a live fix costs one point, not a copy of the
 * trail; a state's own points are its first `length` ones.
 */
export type BusTrail = { readonly points: readonly LatLng[]; readonly length: number };

/** The markers and trails of one IMEI: one of each per fix of the tracker list. */
export type Bus = { imei: string; markers: readonly BusMarker[]; trails: readonly BusTrail[] };

type Listener = () => void;

const NONE: readonly string[] = [];

// The growing point lists behind the trails, by trail state; only the board appends to them.
type Growing = { bus: Bus; lists: LatLng[][] };

export class BusBoard {
  private buses = new Map<string, Growing>();
  private order: readonly string[] = NONE;
  private listListeners = new Set<Listener>();
  private busListeners = new Map<string, Set<Listener>>();

  /** IMEIs on the map, in the order of the tracker list. Same object until the next build. */
  imeis = (): readonly string[] => this.order;

  bus(imei: string): Bus | undefined {
    return this.buses.get(imei)?.bus;
  }

  /**
   * Replaces every marker and trail with those of the records whose IMEI is in the school's list
   * (exact text equality): for each fix, a marker and a trail whose only point is the fix.
   */
  build(records: readonly TrackerRecord[], school: readonly string[]): void {
    const known = new Set(school);
    const next = new Map<string, { markers: BusMarker[]; lists: LatLng[][] }>();
    for (const r of records) {
      if (typeof r.imei !== 'string' || !known.has(r.imei)) continue;
      for (const f of r.fixes) {
        let bus = next.get(f.imei);
        if (!bus) next.set(f.imei, (bus = { markers: [], lists: [] }));
        bus.markers.push({ id: f.imei, lat: f.latitude, lng: f.longitude, title: r.vehicleNo, details: f.address });
        bus.lists.push([{ latitude: f.latitude, longitude: f.longitude }]);
      }
    }
    this.buses = new Map(
      [...next].map(([imei, { markers, lists }]) => [
        imei,
        { bus: { imei, markers, trails: lists.map((points) => ({ points, length: 1 })) }, lists },
      ]),
    );
    this.order = [...next.keys()];
    for (const l of this.listListeners) l();
    for (const set of this.busListeners.values()) for (const l of set) l();
  }

  /**
   * Applies live records fix by fix to the buses as they are now: the markers of the fix's IMEI
   * move and each of its trails grows by the fix's point. A fix for an IMEI that is not on the map
   * changes nothing. Each moved bus is told once per message.
   */
  apply(records: readonly TrackerRecord[]): void {
    const moved = new Map<string, { record: TrackerRecord; fix: GpsFix }>();
    for (const r of records) {
      for (const f of r.fixes) {
        const growing = this.buses.get(f.imei);
        if (!growing) continue;
        const point = { latitude: f.latitude, longitude: f.longitude };
        for (const list of growing.lists) list.push(point);
        moved.set(f.imei, { record: r, fix: f });
      }
    }
    for (const [imei, { record, fix }] of moved) {
      const growing = this.buses.get(imei)!;
      growing.bus = {
        imei,
        markers: growing.bus.markers.map((m) => ({
          id: m.id,
          lat: fix.latitude,
          lng: fix.longitude,
          title: record.vehicleNo,
          details: fix.address,
        })),
        trails: growing.lists.map((points) => ({ points, length: points.length })),
      };
      const set = this.busListeners.get(imei);
      if (set) for (const l of set) l();
    }
  }

  subscribeList = (l: Listener): (() => void) => {
    this.listListeners.add(l);
    return () => this.listListeners.delete(l);
  };

  subscribeBus(imei: string, l: Listener): () => void {
    let set = this.busListeners.get(imei);
    if (!set) this.busListeners.set(imei, (set = new Set()));
    set.add(l);
    return () => {
      set.delete(l);
      if (set.size === 0) this.busListeners.delete(imei);
    };
  }
}

/** The points of a trail state, as a list of their own. */
export function trailPoints(trail: BusTrail): readonly LatLng[] {
  return trail.points.slice(0, trail.length);
}

/** The region the map opens at: a fixed latitude span, the longitude span scaled to the window. */
export function startRegion(centre: LatLng, window: { width: number; height: number }) {
  const latitudeDelta = 0.0922;
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return { ...centre, latitudeDelta, longitudeDelta: latitudeDelta * ratio };
}
