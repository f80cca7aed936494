import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type MapMarker = {
  id: string;
  position: LatLng;
  title?: string;
  /** A picture of the app's own (a `require`d asset or an address); the platform's pin when absent. */
  image?: number | { uri: string };
  /** Size the picture is drawn at (web; phones draw the picture at its own size). */
  imageSize?: { width: number; height: number };
};

export type MapPolyline = { id: string; points: LatLng[]; color?: string; width?: number };

export type MapViewProps = {
  centre: LatLng;
  /** Degrees of latitude and longitude first in view. */
  span: { latitudeDelta: number; longitudeDelta: number };
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Draws the phone's own position (asks for permission where the platform needs it). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Web map zoom whose view is about `longitudeDelta` wide on a phone-width map (~400 px). */
export function zoomForSpan(longitudeDelta: number, widthPx = 400): number {
  const z = Math.log2((360 * widthPx) / (256 * Math.max(longitudeDelta, 1e-6)));
  return Math.max(0, Math.min(19, Math.round(z)));
}
