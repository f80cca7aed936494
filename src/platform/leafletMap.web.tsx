import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';

import { edition } from '#/config/config';
import { debugLog } from '#/net/log';
import {
  regionOf,
  zoomForSpan,
  type LatLng,
  type MapMarkerProps,
  type MapPolylineProps,
  type MapRegion,
  type MapViewProps,
} from './map.types';
import { TrailPieces } from './mapTrail';

export type { LatLng, MapMarker, MapMarkerProps, MapPolyline, MapRegion, MapViewProps } from './map.types';

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function pictureUri(src: number | { uri: string }): string | undefined {
  return typeof src === 'number' ? Asset.fromModule(src).uri : src.uri;
}

// Leaflet's own pin pictures do not survive bundling; an inline pin needs no files.
const PIN = L.divIcon({
  className: '',
  html: '<div style="width:22px;height:22px;border-radius:50% 50% 50% 0;background:#d62828;transform:rotate(-45deg);border:2px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>',
  iconSize: [22, 22],
  iconAnchor: [11, 22],
});

// One icon per picture and size, shared by every marker that shows it.
const icons = new Map<string, L.Icon>();

function iconOf(image: MapMarkerProps['image'], size = { width: 40, height: 40 }): L.Icon | L.DivIcon {
  const uri = image ? pictureUri(image) : undefined;
  if (!uri) return PIN;
  const key = `${size.width}x${size.height} ${uri}`;
  let icon = icons.get(key);
  if (!icon) {
    icon = L.icon({
      iconUrl: uri,
      iconSize: [size.width, size.height],
      iconAnchor: [size.width / 2, size.height / 2],
      popupAnchor: [0, -size.height / 2],
    });
    icons.set(key, icon);
  }
  return icon;
}

const at = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/** One marker layer, updated in place when its own props change. */
export const MapMarkerView = memo(function MapMarkerView({
  position,
  title,
  description,
  image,
  imageSize,
}: MapMarkerProps) {
  const icon = iconOf(image, imageSize);
  const where = useMemo(() => at(position), [position]);
  // Leaflet reads the title only when it makes the marker.
  return (
    <Marker key={title ?? ''} position={where} icon={icon} title={title} alt={title}>
      {title || description ? (
        <Popup>
          <strong>{title}</strong>
          {description ? <div>{description}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  );
});

/** One trail on the map as Leaflet lines: a new point redraws the open piece alone. */
class DrawnTrail {
  private pieces = new TrailPieces();
  private closed: L.Polyline[] = [];
  private open: L.Polyline | null = null;

  constructor(
    private map: L.Map,
    private style: L.PolylineOptions,
  ) {}

  show(points: readonly LatLng[]) {
    const step = this.pieces.take(points);
    if (!step) return;
    if (step.reset) this.dropClosed();
    for (const piece of step.closed) this.closed.push(L.polyline(piece.map(at), this.style).addTo(this.map));
    if (this.open) this.open.setLatLngs(step.open.map(at));
    else this.open = L.polyline(step.open.map(at), this.style).addTo(this.map);
  }

  remove() {
    this.dropClosed();
    this.open?.remove();
    this.open = null;
  }

  private dropClosed() {
    for (const line of this.closed) line.remove();
    this.closed = [];
  }
}

export const MapPolylineView = memo(function MapPolylineView({ points, color, width }: MapPolylineProps) {
  const map = useMap();
  const trail = useRef<DrawnTrail | null>(null);
  useEffect(() => {
    const drawn = new DrawnTrail(map, { color: color ?? '#0356a2', weight: width ?? 4 });
    trail.current = drawn;
    return () => {
      drawn.remove();
      trail.current = null;
    };
  }, [map, color, width]);
  useEffect(() => trail.current?.show(points), [points, map, color, width]);
  return null;
});

function useOwnPosition(enabled: boolean): LatLng | null {
  const [pos, setPos] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const id = navigator.geolocation.watchPosition(
      (p) => setPos({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => debugLog('own position unavailable:', e.message),
    );
    return () => navigator.geolocation.clearWatch(id);
  }, [enabled]);
  return pos;
}

/** Moves the map to each new region, fitted into the map as it is drawn now (as phones do). */
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    const { latitude: lat, longitude: lng, latitudeDelta: dLat, longitudeDelta: dLng } = region;
    map.invalidateSize();
    map.fitBounds(
      [
        [lat - dLat / 2, lng - dLng / 2],
        [lat + dLat / 2, lng + dLng / 2],
      ],
      { animate: false },
    );
  }, [map, region]);
  return null;
}

export function MapView(props: MapViewProps) {
  const { minZoom, maxZoom = 19, markers = [], polylines = [], showsUserLocation = false, style, testID } = props;
  const own = useOwnPosition(showsUserLocation);
  // The container takes its centre and zoom only when it is made; a `region` moves it later.
  const [initial] = useState(() => regionOf(props));
  const zoom = Math.max(minZoom ?? 0, zoomForSpan(initial.longitudeDelta));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        center={at(initial)}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        style={{ width: '100%', height: '100%' }}
        // A region is fitted at quarter zoom levels, close to the span asked for.
        zoomSnap={props.region ? 0.25 : 1}
        attributionControl={false}
      >
        <TileLayer url={edition.mapTiles ?? OSM_TILES} minZoom={minZoom} maxZoom={maxZoom} />
        {props.region ? <FollowRegion region={props.region} /> : null}
        {polylines.map(({ id, ...p }) => (
          <MapPolylineView key={id} {...p} />
        ))}
        {markers.map(({ id, ...m }) => (
          <MapMarkerView key={id} {...m} />
        ))}
        {props.children}
        {own ? (
          <CircleMarker
            center={at(own)}
            radius={8}
            pathOptions={{ color: '#fff', weight: 2, fillColor: '#1e88e5', fillOpacity: 1 }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}

// Its own stacking context keeps Leaflet's panes under whatever the screen lays over the map.
const styles = StyleSheet.create({ box: { zIndex: 0 } });
