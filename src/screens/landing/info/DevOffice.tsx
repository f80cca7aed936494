/*
 * Draws the developer's office from the configured edition: a map with one marker, a picture,
 * contact rows and a description. The office record and the marker list are set up once, when the
 * module loads, and the components read them directly, taking at most a text colour.
 * `DevOfficeCard` stacks the map block over the contacts, while the description is left for a page
 * to place.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { edition } from '#/config/config';
import { MapView } from '#/platform/map';
import { colors, textSize } from '#/ui/kit/theme';
import { ContactRow } from './ContactRow';
import { useT } from '#/ui/i18n';

/**
 * Degrees covered by the map at first: 0.015 of latitude is roughly 1.7 km from north to south.
 */
export const OFFICE_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
export const OFFICE_MIN_ZOOM = 16;

const office = edition.devOffice;
/**
 * Kept outside the component so that `MapView` gets the same array on each render.
 */
const MARKERS = [{ id: 'office', position: office.marker, title: 'Corvane Software' }];

/** The office map and picture, the top of both developer pages. */
export function OfficeMapAndPicture() {
  const t = useT();
  return (
    <View>
      <MapView
        centre={office.centre}
        span={OFFICE_SPAN}
        minZoom={OFFICE_MIN_ZOOM}
        markers={MARKERS}
        style={styles.map}
        testID="office-map"
      />
      <Image
        source={require('../../../../assets/corvaneoffice.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={t("The developer's office")}
      />
    </View>
  );
}

/**
 * The text is white unless a caller says otherwise, so a page with a light background has to pass
 * `color`.
 */
export function OfficeContacts({ color = colors.white }: { color?: string }) {
  return (
    <View style={styles.contacts}>
      <ContactRow icon="location" text={office.address} color={color} bold />
      <ContactRow icon="call" text={office.phones} color={color} bold link="tel" />
      <ContactRow icon="mail" text={office.email} color={color} bold link="mailto" />
      <ContactRow icon="globe-outline" text={office.website} color={color} bold />
    </View>
  );
}

export function OfficeDescription({ color = colors.white }: { color?: string }) {
  return <Text style={[styles.description, { color }]}>{office.description}</Text>;
}

/** Map, picture and contact rows: the Dev.Info tab. */
export function DevOfficeCard() {
  return (
    <View>
      <OfficeMapAndPicture />
      <OfficeContacts />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: 250, width: '100%', backgroundColor: colors.lightGrey },
  picture: { alignSelf: 'center', width: 300, height: 180, marginVertical: 12 },
  contacts: { paddingVertical: 8 },
  description: {
    fontWeight: 'bold',
    textAlign: 'justify',
    fontSize: textSize.lg,
    lineHeight: 22,
    paddingHorizontal: 16,
  },
});
