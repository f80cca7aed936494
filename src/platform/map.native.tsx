/*
 * Draws the map with react-native-maps from the props the web map takes too. The starting view is
 * fixed on the first render; after that a new `region` object moves the map through its ref.
 * Listed markers and lines go through the same memoised components that a caller can pass as
 * children.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import NativeMap, { Marker, Polyline } from 'react-native-maps';

import { debugLog } from '#/net/log';
import { regionOf, type LatLng, type MapMarkerProps, type MapPolylineProps, type MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapMarkerProps, MapPolyline, MapRegion, MapViewProps } from './map.types';

/**
 * Fractions of the picture's size, so its middle sits on the position. The pin drawn without a
 * picture keeps the library's own anchor.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/** One marker; redrawn only when its own props change. */
export const MapMarkerView = memo(function MapMarkerView({ position, title, description, image }: MapMarkerProps) {
  return (
    <Marker
      coordinate={position}
      title={title}
      description={description}
      image={image}
      anchor={image ? CENTRE : undefined}
      tracksViewChanges={false}
    />
  );
});

/**
 * The memo compares `points` by reference: a longer trail must come as a new array, since one
 * changed in place is not redrawn.
 */
export const MapPolylineView = memo(function MapPolylineView({ points, color, width }: MapPolylineProps) {
  return <Polyline coordinates={points as LatLng[]} strokeColor={color ?? '#0356a2'} strokeWidth={width ?? 4} />;
});

/** iOS asks by itself when the map wants the position; Android needs the app to ask. */
function useLocationAllowed(wanted: boolean): boolean {
  // True from the start except on Android, where nothing shows until the request is granted.
  const [allowed, setAllowed] = useState(Platform.OS !== 'android');
  useEffect(() => {
    if (!wanted || Platform.OS !== 'android') return;
    // Cleared on cleanup, so an answer that comes after unmounting, or after `wanted` has changed,
    // sets no state.
    let live = true;
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION)
      .then((r) => live && setAllowed(r === PermissionsAndroid.RESULTS.GRANTED))
      .catch((e: unknown) => debugLog('location permission:', e));
    return () => {
      live = false;
    };
  }, [wanted]);
  // A grant stays in state, so `wanted` is checked again here to hide the position as soon as it
  // is turned off.
  return wanted && allowed;
}

export function MapView(props: MapViewProps) {
  const { minZoom, maxZoom, markers = [], polylines = [], showsUserLocation = false, style, testID, children } = props;
  const [initial] = useState(() => regionOf(props));
  const ref = useRef<NativeMap>(null);
  const target = props.region;
  // Depends on the object, not its numbers: a caller that builds an equal region on each render
  // moves the map back each time. With a centre and span there is no target and the map is left
  // alone.
  useEffect(() => {
    if (target) ref.current?.animateToRegion(target, 0);
  }, [target]);
  const ownPosition = useLocationAllowed(showsUserLocation);
  return (
    <NativeMap
      ref={ref}
      style={style}
      testID={testID}
      initialRegion={initial}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsUserLocation={ownPosition}
    >
      {polylines.map(({ id, ...p }) => (
        <MapPolylineView key={id} {...p} />
      ))}
      {markers.map(({ id, ...m }) => (
        <MapMarkerView key={id} {...m} />
      ))}
      {children}
    </NativeMap>
  );
}
