/*
 * Shows a header above a map of the buses, with a spinner laid over the map until the visit's
 * callback runs. One board lives as long as the mounted screen. Gaining focus turns the spinner
 * on, resets the region, closes the previous visit and hands the board to a new one. Losing focus
 * cleans up nothing; only the next focus or unmounting closes a visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { edition } from '#/config/config';
import { MapView } from '#/platform/map';
import { Header } from '#/ui/kit/Header';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import { BusBoard, startRegion } from './board';
import { BusLayers } from './BusMap';
import { startVisit, type Visit } from './visit';

/**
 * Reads the window on each call, so a visit after a rotation gets the matching longitude span.
 */
const regionNow = () => startRegion(edition.busMapCentre, Dimensions.get('window'));

/** The school's buses on a map, moving as their trackers report. */
export default function Bus() {
  // The initialiser runs once per mount. A board that changed between renders would rerun the
  // focus effect and restart the visit.
  const [board] = useState(() => new BusBoard());
  const [spinning, setSpinning] = useState(true);
  const [region, setRegion] = useState(regionNow);
  const visit = useRef<Visit | null>(null);
  const t = useT();

  useFocusEffect(
    useCallback(() => {
      setSpinning(true);
      // Every visit starts at the opening region again.
      setRegion(regionNow());
      visit.current?.close();
      visit.current = startVisit(board, () => setSpinning(false));
      // Leaving the screen keeps the feed open: the buses move on behind other screens.
    }, [board]),
  );
  useEffect(
    () => () => {
      visit.current?.close();
      visit.current = null;
    },
    [],
  );

  return (
    <View style={styles.fill}>
      <Header title={t('Bus')} />
      <View style={styles.fill}>
        <MapView region={region} showsUserLocation style={styles.fill} testID="bus-map">
          <BusLayers board={board} />
        </MapView>
        {spinning ? (
          <View style={styles.spinner} testID="busy">
            <ActivityIndicator size="large" color={colors.app} accessibilityLabel={t('Loading')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
