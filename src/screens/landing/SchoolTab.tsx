import { StyleSheet, View } from 'react-native';

import { SchoolBody } from '../../app/signedIn';
import { SectionTitle } from '../../ui/SectionTitle';
import { Shimmer } from '../../ui/Shimmer';
import { colors } from '../../ui/theme';
import { loadSchoolProfile } from './api';
import { TabFrame, useFirstReply } from './TabFrame';

export default function SchoolTab() {
  // Asked for as the tab is created, drawn once shown.
  const load = useFirstReply(loadSchoolProfile);
  return <TabFrame body={(shown) => (shown ? <SchoolBody light load={load} /> : null)} />;
}

/** The profile as it looks before its reply, while its code is still on the way (on the web). */
export function SchoolWaiting() {
  const heading = (title: string) => (
    <SectionTitle title={title} color={colors.white} accent={colors.accent} style={styles.heading} />
  );
  return (
    <View>
      {heading('About Us')}
      <Shimmer dark />
      {heading('Message From')}
      <Shimmer dark />
      {heading('Contact Details')}
      <Shimmer dark />
    </View>
  );
}

// As the profile's own headings.
const styles = StyleSheet.create({ heading: { marginTop: 20, marginBottom: 10 } });
