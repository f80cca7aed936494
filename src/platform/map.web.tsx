import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer } from 'react-leaflet';

import { edition } from '../config/config';
import { debugLog } from '../net/log';
import { zoomForSpan, type LatLng, type MapMarker, type MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapPolyline, MapViewProps } from './map.types';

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

function iconOf(m: MapMarker): L.Icon | L.DivIcon {
  const uri = m.image ? pictureUri(m.image) : undefined;
  if (!uri) return PIN;
  const { width, height } = m.imageSize ?? { width: 40, height: 40 };
  return L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height / 2] });
}

const at = (p: LatLng): [number, number] => [p.latitude, p.longitude];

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

export function MapView({
  centre,
  span,
  minZoom,
  maxZoom = 19,
  markers = [],
  polylines = [],
  showsUserLocation = false,
  style,
  testID,
}: MapViewProps) {
  const own = useOwnPosition(showsUserLocation);
  const zoom = Math.max(minZoom ?? 0, zoomForSpan(span.longitudeDelta));
  const icons = useMemo(() => new Map(markers.map((m) => [m.id, iconOf(m)])), [markers]);
  return (
    <View style={style} testID={testID}>
      <MapContainer
        center={at(centre)}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
      >
        <TileLayer url={edition.mapTiles ?? OSM_TILES} minZoom={minZoom} maxZoom={maxZoom} />
        {polylines.map((p) => (
          <Polyline
            key={p.id}
            positions={p.points.map(at)}
            pathOptions={{ color: p.color ?? '#0356a2', weight: p.width ?? 4 }}
          />
        ))}
        {markers.map((m) => (
          <Marker key={m.id} position={at(m.position)} icon={icons.get(m.id) ?? PIN} title={m.title} />
        ))}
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
