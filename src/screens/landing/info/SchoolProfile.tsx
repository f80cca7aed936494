/*
 * Shows the school's description, messages and contact details as one scrolling list. A single
 * request fills `profile`, and the parts that depend on it draw placeholders while it is null.
 * `light` picks one pair of colours, which is handed down to the headings, text and cards. Whether
 * the description is open is held apart from the profile, in the block that draws it.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { IconButton } from '#/ui/kit/Header';
import { SectionTitle } from '#/ui/kit/SectionTitle';
import { Shimmer } from '#/ui/kit/Shimmer';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { colors, textSize } from '#/ui/kit/theme';
import { loadSchoolProfile, type SchoolMessage, type SchoolProfile as Profile } from '#/screens/landing/api';
import { ContactRow } from './ContactRow';
import { useT, type Message } from '#/ui/i18n';

/**
 * At the 22-point line height of the text, 400 points show 18 full lines (396 points) and a sliver
 * of the next.
 */
export const ABOUT_CLIPPED_HEIGHT = 400;

/**
 * `text` colours the body, icons and frames; `accent` marks headings and a sender's designation.
 */
type Tone = { text: string; accent: string };

/**
 * "About Us", "Message From" and "Contact Details"; fetched once, when the view is created, and
 * drawn once `shown` (a tab not looked at yet fetches but draws nothing).
 */
export function SchoolProfile({ light = false, shown = true }: { light?: boolean; shown?: boolean }) {
  const [profile, setProfile] = useState<Profile | null>(null);
  const tone: Tone = light ? { text: colors.white, accent: colors.accent } : { text: colors.text, accent: colors.app };

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards is dropped.
    let live = true;
    void loadSchoolProfile().then((r) => {
      // A failed request changes nothing: `profile` stays null, the placeholders stay up, and
      // there is no retry until the view is created again.
      if (live && r.ok) setProfile(r.data);
    });
    return () => {
      live = false;
    };
  }, []);

  const about = profile?.about;
  // Must stay below the hooks: they have to run in the same order on every render, and the fetch
  // starts even while nothing is shown. Going back to hidden unmounts the list, so an opened
  // description would be clipped again, though the profile is kept.
  if (!shown) return null;
  // Messages are the rows, and the other sections sit in the header and footer so that everything
  // scrolls together. The index can serve as key because the messages are set once and never
  // reordered. The message placeholder tests `profile`, not the number of messages, so an empty
  // list leaves just the heading.
  return (
    <FlatList
      {...keyboardScroll}
      data={profile?.message ?? []}
      keyExtractor={(_m, i) => String(i)}
      ListHeaderComponent={
        <View>
          <Heading title="About Us" tone={tone} />
          {about ? <AboutText text={about.about} tone={tone} /> : <Shimmer dark={light} />}
          <Heading title="Message From" tone={tone} />
          {profile ? null : <Shimmer dark={light} />}
        </View>
      }
      renderItem={({ item }) => <MessageCard item={item} tone={tone} />}
      ListFooterComponent={
        <View style={styles.footer}>
          <Heading title="Contact Details" tone={tone} />
          {about ? (
            <>
              <ContactRow icon="location" text={about.address} color={tone.text} />
              <ContactRow icon="call" text={`${about.contactp}, ${about.contacts}`} color={tone.text} link="tel" />
              <ContactRow icon="mail" text={about.email} color={tone.text} link="mailto" />
              <ContactRow icon="globe-outline" text={about.website} color={tone.text} />
            </>
          ) : (
            <Shimmer dark={light} />
          )}
        </View>
      }
    />
  );
}

/**
 * Takes the untranslated message and translates it here, so callers pass the English key.
 */
function Heading({ title, tone }: { title: Message; tone: Tone }) {
  const t = useT();
  return <SectionTitle title={t(title)} color={tone.text} accent={tone.accent} style={styles.heading} />;
}

// Its own state, so opening the text redraws only this block.
function AboutText({ text: body, tone }: { text: string; tone: Tone }) {
  // Starts clipped without measuring the text: a short one also gets the full 400-point block and
  // a caret.
  const [collapsed, setCollapsed] = useState(true);
  const t = useT();
  return (
    <View>
      <View style={collapsed ? styles.clipped : null} testID="about-block">
        <Text style={[styles.about, { color: tone.text }]}>{body}</Text>
      </View>
      <View style={styles.caret}>
        <IconButton
          icon={collapsed ? 'caret-down' : 'caret-up'}
          label={t(collapsed ? 'Show all of About Us' : 'Show less of About Us')}
          color={tone.text}
          size={28}
          onPress={() => setCollapsed((c) => !c)}
        />
      </View>
    </View>
  );
}

/**
 * `item.image` is a file name, which `imageUrl` joins to the folder for message pictures; the
 * sender's name doubles as the picture's label.
 */
const MessageCard = memo(function MessageCard({ item, tone }: { item: SchoolMessage; tone: Tone }) {
  return (
    <View style={styles.message}>
      <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.messageFrom, item.image)} size={150} label={item.name} />
      <View style={[styles.frame, { borderColor: tone.text }]}>
        <Text style={[styles.name, { color: tone.text }]}>{item.name}</Text>
        <Text style={[styles.designation, { color: tone.accent }]}>{item.designation}</Text>
        <Text style={[styles.messageText, { color: tone.text }]}>{item.message}</Text>
      </View>
    </View>
  );
});

/**
 * `clipped` needs `overflow: 'hidden'` as well as its height, or the rest of the text would be
 * drawn over the caret and the messages below.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 10 },
  clipped: { height: ABOUT_CLIPPED_HEIGHT, overflow: 'hidden' },
  about: { fontSize: textSize.lg, lineHeight: 22, textAlign: 'justify', paddingHorizontal: 16 },
  caret: { alignItems: 'center' },
  message: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  frame: { alignSelf: 'stretch', borderWidth: 1, borderStyle: 'dotted', borderRadius: 6, padding: 12, marginTop: 12 },
  name: { fontSize: textSize.big, fontWeight: 'bold', textAlign: 'center' },
  designation: { fontSize: textSize.md, textAlign: 'center', marginBottom: 8 },
  messageText: { fontSize: textSize.lg, lineHeight: 21, textAlign: 'justify' },
  footer: { paddingBottom: 24 },
});
