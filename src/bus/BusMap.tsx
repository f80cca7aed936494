/*
 * Draws the buses with two levels of subscription. The outer component follows the list of IMEIs,
 * which changes with a rebuild; each inner one follows a single bus and draws the trails and
 * markers of the object the board holds for it.
 */
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';

import { MapMarkerView, MapPolylineView } from '#/platform/map';
import { trailPoints, type BusBoard, type BusMarker, type BusTrail } from './board';

const BUS_PICTURE = require('../../assets/busmarkericon.png') as number;
const BUS_SIZE = { width: 40, height: 40 };

/** Every bus on the board; redrawn only when the board is rebuilt. */
export const BusLayers = memo(function BusLayers({ board }: { board: BusBoard }) {
  const imeis = useSyncExternalStore(board.subscribeList, board.imeis);
  return imeis.map((imei) => <BusOnMap key={imei} board={board} imei={imei} />);
});

/** One IMEI's markers and trails; a live fix redraws this bus alone. */
const BusOnMap = memo(function BusOnMap({ board, imei }: { board: BusBoard; imei: string }) {
  // Keeps one function per board and IMEI; a new one on each render would make React unsubscribe
  // and subscribe again.
  const subscribe = useCallback((l: () => void) => board.subscribeBus(imei, l), [board, imei]);
  const bus = useSyncExternalStore(subscribe, () => board.bus(imei));
  if (!bus) return null;
  return (
    <>
      {bus.trails.map((t, i) => (
        <BusTrailView key={i} trail={t} />
      ))}
      {bus.markers.map((m, i) => (
        <BusMarkerView key={i} marker={m} />
      ))}
    </>
  );
});

const BusTrailView = memo(function BusTrailView({ trail }: { trail: BusTrail }) {
  // Keyed on the trail, not on its points: that list is shared and grows in place, so its identity
  // says nothing of new fixes.
  const points = useMemo(() => trailPoints(trail), [trail]);
  return <MapPolylineView points={points} color="red" width={4} />;
});

const BusMarkerView = memo(function BusMarkerView({ marker }: { marker: BusMarker }) {
  const position = useMemo(() => ({ latitude: marker.lat, longitude: marker.lng }), [marker.lat, marker.lng]);
  return (
    <MapMarkerView
      position={position}
      title={marker.title}
      description={marker.details}
      image={BUS_PICTURE}
      imageSize={BUS_SIZE}
    />
  );
});
