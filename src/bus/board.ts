// The buses on the map: markers and trails, one entry per IMEI, each with its own listeners so
// that a live fix redraws only the bus it moved. Pure code: the benchmark runs it outside the app.
import type { LatLng, TrackerRecord } from './trackers';

export type BusMarker = { id: string; lat: number; lng: number; title: string; details: string };

/** The markers of one IMEI (a tracker-list record may carry several fixes) and its trail. */
export type Bus = { imei: string; markers: readonly BusMarker[]; trail: readonly LatLng[] };

type Listener = () => void;

const NONE: readonly string[] = [];

export class BusBoard {
  private buses = new Map<string, Bus>();
  private order: readonly string[] = NONE;
  private listListeners = new Set<Listener>();
  private busListeners = new Map<string, Set<Listener>>();

  /** IMEIs on the map, in the order of the tracker list. Same object until the next build. */
  imeis = (): readonly string[] => this.order;

  bus(imei: string): Bus | undefined {
    return this.buses.get(imei);
  }

  /**
   * Replaces every marker and trail with those of the records whose IMEI is in the school's list
   * (exact text equality): a marker per fix, one trail per IMEI through its fixes.
   */
  build(records: readonly TrackerRecord[], school: readonly string[]): void {
    const known = new Set(school);
    const next = new Map<string, Bus>();
    for (const r of records) {
      if (typeof r.imei !== 'string' || !known.has(r.imei)) continue;
      for (const f of r.fixes) {
        const marker: BusMarker = {
          id: f.imei,
          lat: f.latitude,
          lng: f.longitude,
          title: r.vehicleNo,
          details: f.address,
        };
        const point = { latitude: f.latitude, longitude: f.longitude };
        const had = next.get(f.imei);
        next.set(
          f.imei,
          had
            ? { imei: f.imei, markers: [...had.markers, marker], trail: [...had.trail, point] }
            : { imei: f.imei, markers: [marker], trail: [point] },
        );
      }
    }
    this.buses = next;
    this.order = [...next.keys()];
    for (const l of this.listListeners) l();
    for (const set of this.busListeners.values()) for (const l of set) l();
  }

  /**
   * Applies live records fix by fix to the buses as they are now: the markers of the fix's IMEI
   * move, its trail grows by a point. A fix for an IMEI that is not on the map changes nothing.
   */
  apply(records: readonly TrackerRecord[]): void {
    const changed = new Map<string, Bus>();
    for (const r of records) {
      for (const f of r.fixes) {
        const bus = changed.get(f.imei) ?? this.buses.get(f.imei);
        if (!bus) continue;
        const moved = (m: BusMarker): BusMarker => ({
          id: m.id,
          lat: f.latitude,
          lng: f.longitude,
          title: r.vehicleNo,
          details: f.address,
        });
        changed.set(f.imei, {
          imei: bus.imei,
          markers: bus.markers.map(moved),
          trail: [...bus.trail, { latitude: f.latitude, longitude: f.longitude }],
        });
      }
    }
    for (const [imei, bus] of changed) this.buses.set(imei, bus);
    for (const imei of changed.keys()) {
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

/** The region the map opens at: a fixed latitude span, the longitude span scaled to the window. */
export function startRegion(centre: LatLng, window: { width: number; height: number }) {
  const latitudeDelta = 0.0922;
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return { ...centre, latitudeDelta, longitudeDelta: latitudeDelta * ratio };
}
