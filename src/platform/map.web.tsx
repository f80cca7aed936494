import { memo } from 'react';
import { View } from 'react-native';

import { lazyView } from './lazyView';
import type { MapMarkerProps, MapPolylineProps, MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapMarkerProps, MapPolyline, MapRegion, MapViewProps } from './map.types';

// Leaflet and its styles come with the first map drawn, not with the landing screen.
type Leaflet = typeof import('./leafletMap.web');
let leaflet: Leaflet | undefined;
const load = () => import('./leafletMap.web').then((m) => (leaflet = m));

export const MapView = lazyView<MapViewProps>(
  () => load().then((m) => m.MapView),
  ({ style, testID }) => <View style={style} testID={testID} />,
);

// Drawn only inside a MapView, so only once its code is in.
export const MapMarkerView = memo(function MapMarkerView(props: MapMarkerProps) {
  return leaflet ? <leaflet.MapMarkerView {...props} /> : null;
});

export const MapPolylineView = memo(function MapPolylineView(props: MapPolylineProps) {
  return leaflet ? <leaflet.MapPolylineView {...props} /> : null;
});
