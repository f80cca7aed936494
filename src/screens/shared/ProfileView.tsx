/*
 * Draws a student's profile from texts that have already been read, without loading anything
 * itself. `ProfileView` puts the card first and then one section per block, passing the same
 * profile to each, while the blocks decide which fields appear and in what order. A screen can
 * therefore show other fields by passing other blocks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { Header } from '#/ui/kit/Header';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import type { RouteName } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { type ProfileField, type StudentProfile } from './profile';
import { useT, type Message } from '#/ui/i18n';

/**
 * The key is limited to `ProfileField`, so a misspelt field fails to compile instead of showing an
 * empty value.
 */
type Row = [label: Message, key: ProfileField];

export type ProfileBlock = { heading: Message; rows: Row[] };

/**
 * Array order is display order. Labels such as "Name:" recur between blocks but must differ within
 * one, because they serve as React keys there. A field without a row, such as `father_occupation`,
 * does not appear in these blocks.
 */
export const PROFILE_SECTIONS: ProfileBlock[] = [
  {
    heading: 'Student Details',
    rows: [
      ['ID:', 'id'],
      ['Roll No.:', 'rollno'],
      ['Username:', 'username'],
      ['SMS M. No.:', 'smsmobileno'],
      ['Bus Stop:', 'busstop'],
    ],
  },
  {
    heading: 'Father Information',
    rows: [
      ['Name:', 'father_name'],
      ['Contact:', 'father_phone'],
      ['Email:', 'father_email'],
    ],
  },
  {
    heading: 'Mother Information',
    rows: [
      ['Name:', 'mother_name'],
      ['Contact:', 'mother_phone'],
      ['Email:', 'mother_email'],
    ],
  },
  {
    heading: "Guardian's Information",
    rows: [
      ['Name:', 'guardian_name'],
      ['Contact:', 'guardian_phone'],
      ['Email:', 'guardian_email'],
      ['Relation:', 'guardian_relation'],
    ],
  },
];

/** The header "Profile" over the card and the blocks (the teachers' student profiles too). */
export function ProfileView({
  profile,
  blocks,
  backTo,
}: {
  profile: StudentProfile;
  /**
   * Headings must be distinct within the list, as each is its section's React key.
   */
  blocks: readonly ProfileBlock[];
  backTo?: RouteName;
}) {
  const t = useT();
  return (
    <View style={styles.fill}>
      <Header title={t('Profile')} backTo={backTo} />
      <ScrollView {...keyboardScroll} style={styles.fill} contentContainerStyle={styles.content}>
        <ProfileCard profile={profile} />
        {blocks.map((s) => (
          <ProfileSection key={s.heading} heading={s.heading} rows={s.rows} profile={profile} />
        ))}
      </ScrollView>
    </View>
  );
}

export function ProfileCard({ profile }: { profile: StudentProfile }) {
  const t = useT();
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.card}>
        <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, profile.image)} size={PHOTO} ring={3} />
        <Text style={styles.name}>{profile.student_name}</Text>
        <Text style={styles.klass}>
          {t('Class: {class} ({section})', { class: profile.student_class, section: profile.student_section })}
        </Text>
      </View>
    </View>
  );
}

/**
 * A row whose value is empty is still drawn, with its label and a blank beside it.
 */
export function ProfileSection({ heading, rows, profile }: { heading: Message; rows: Row[]; profile: StudentProfile }) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t(heading)}
      </Text>
      {rows.map(([label, key]) => (
        <View style={styles.row} key={label}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} selectable>
            {profile[key]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads; `ProfileCard` reads it only
 * when rendering. Half of it is the card's overlap: 110 / 2 = 55, so the card starts 35 below the
 * top of the 90-high band.
 */
const PHOTO = 110;

/**
 * The fixed label width lines the values up in a column, and `flex: 1` lets a long value wrap in
 * the space left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  band: { height: 90, backgroundColor: colors.app },
  card: { alignItems: 'center', marginTop: -PHOTO / 2, paddingBottom: 8 },
  name: { marginTop: 8, fontSize: textSize.lead, fontWeight: 'bold', color: colors.text },
  klass: { marginTop: 2, fontSize: textSize.lg, color: colors.secondary },
  section: { marginHorizontal: 12, marginTop: 14, backgroundColor: colors.white, borderRadius: 6, padding: 12 },
  heading: {
    fontSize: textSize.xl,
    fontWeight: 'bold',
    color: colors.app,
    borderBottomWidth: 2,
    borderBottomColor: colors.app,
    paddingBottom: 4,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 120, fontWeight: 'bold', color: colors.text },
  value: { flex: 1, color: colors.text },
});
