import NativeMap, { Marker, Polyline } from 'react-native-maps';

import type { MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapPolyline, MapViewProps } from './map.types';

export function MapView({
  centre,
  span,
  minZoom,
  maxZoom,
  markers = [],
  polylines = [],
  showsUserLocation,
  style,
  testID,
}: MapViewProps) {
  return (
    <NativeMap
      style={style}
      testID={testID}
      initialRegion={{ ...centre, ...span }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsUserLocation={showsUserLocation}
    >
      {polylines.map((p) => (
        <Polyline key={p.id} coordinates={p.points} strokeColor={p.color ?? '#0356a2'} strokeWidth={p.width ?? 4} />
      ))}
      {markers.map((m) => (
        <Marker key={m.id} coordinate={m.position} title={m.title} image={m.image} />
      ))}
    </NativeMap>
  );
}
