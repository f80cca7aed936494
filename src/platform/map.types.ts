import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A centre with the degrees of latitude and longitude in view. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapMarkerProps = {
  position: LatLng;
  title?: string;
  /** Shown under the title when the marker is tapped. */
  description?: string;
  /** A picture of the app's own (a `require`d asset or an address); the platform's pin when absent. */
  image?: number | { uri: string };
  /** Size the picture is drawn at (web; phones draw the picture at its own size). */
  imageSize?: { width: number; height: number };
};

export type MapMarker = MapMarkerProps & { id: string };

export type MapPolylineProps = { points: readonly LatLng[]; color?: string; width?: number };

export type MapPolyline = MapPolylineProps & { id: string };

/** Where the map looks: fixed at creation, or a region it moves to whenever a new one is given. */
type View =
  | { centre: LatLng; span: { latitudeDelta: number; longitudeDelta: number }; region?: never }
  | { region: MapRegion; centre?: never; span?: never };

export type MapViewProps = View & {
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** More markers and lines, as `MapMarkerView` and `MapPolylineView` elements. */
  children?: ReactNode;
  /** Draws the phone's own position (asks for permission where the platform needs it). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function regionOf(props: View): MapRegion {
  return props.region ?? { ...props.centre, ...props.span };
}

/** Web map zoom whose view is about `longitudeDelta` wide on a map `widthPx` wide. */
export function zoomForSpan(longitudeDelta: number, widthPx = 400): number {
  const z = Math.log2((360 * widthPx) / (256 * Math.max(longitudeDelta, 1e-6)));
  return Math.max(0, Math.min(19, Math.round(z)));
}
