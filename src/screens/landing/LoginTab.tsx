import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Asset } from 'expo-asset';

import { useAppNav } from '../../ui/navigation';
import { isConnected } from '../../platform/reachability';
import { createChannel, getPushToken, openingNotification, requestPermission } from '../../platform/push';
import { readUser, roleOf } from '../../session/session';
import { SectionTitle } from '../../ui/SectionTitle';
import { Shimmer } from '../../ui/Shimmer';
import { colors } from '../../ui/theme';
import { AdmissionCard } from './AdmissionCard';
import { loadCarousel, loadNewsPreview, loadSlider, type CarouselCard, type NewsItem } from './api';
import { Carousel } from './Carousel';
import { LandingHeader } from './LandingHeader';
import { LoginForm } from './LoginForm';
import { NewsCard } from './NewsCard';
import { openNoticesLater } from './openingNotification';
import { Slider } from './Slider';

// A browser's keyboard never covers the page: there the avoiding view would be a plain view that
// measures itself on every layout, for nothing.
const KeyboardRoom = process.env.EXPO_OS === 'web' ? View : KeyboardAvoidingView;

const SHIPPED: ImageSourcePropType = require('../../../assets/loginbanner.png');

/**
 * A browser holding nothing at all for the site has no session to wait for: the form is drawn in the
 * first pass. Anything stored, and the read decides (a signed-in user never sees the form).
 */
function nothingStored(): boolean {
  try {
    return Platform.OS === 'web' && localStorage.length === 0;
  } catch {
    return false;
  }
}

export default function LoginTab() {
  const nav = useAppNav();
  const rawNav = useNavigation<NavigationProp<ParamListBase>>();
  const [pending, setPending] = useState(() => !nothingStored());
  const [pictures, setPictures] = useState<ImageSourcePropType[]>(() => [SHIPPED]);
  const [carousel, setCarousel] = useState<CarouselCard[]>([]);
  const [token, setToken] = useState('');
  const [news, setNews] = useState<NewsItem[]>([]);
  const [newsLoading, setNewsLoading] = useState(true);

  // The start steps, once per landing screen, each on its own.
  useEffect(() => {
    // The form is drawn at once: nothing can be typed before it is there, and as a transition it
    // waited behind the hidden tabs. What the replies bring is drawn in pieces that leave room for a
    // tap or a keystroke between.
    readUser().then(
      (user) => {
        setPending(false);
        if (user) nav.replaceStack(roleOf(user));
      },
      // A store that cannot be read holds no session to go on with: the form.
      () => setPending(false),
    );

    void loadSlider().then((r) => {
      if (!r.ok) return;
      const slides = r.data.map((uri) => ({ uri }));
      // In front of whatever the list holds when the reply arrives.
      startTransition(() => setPictures((old) => [...slides, ...old]));
    });

    void loadCarousel().then((r) => startTransition(() => setCarousel(r.ok ? r.data : [])));

    void createChannel();

    // A browser that goes offline can no longer fetch the offline screen's picture: fetch it now.
    if (Platform.OS === 'web') {
      void Image.prefetch(Asset.fromModule(require('../../../assets/offline.png')).uri).catch(() => false);
    }

    void openingNotification().then((n) => {
      if (n !== null) openNoticesLater(rawNav);
    });

    // Only the token waits, and only for the permission request.
    void requestPermission().then(getPushToken).then(setToken);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void loadNewsPreview().then((r) => {
        if (!r.ok) return;
        startTransition(() => {
          setNews(r.data);
          setNewsLoading(false);
        });
      });
      void isConnected().then((up) => {
        // A check that answers after the user has moved on leaves them where they are.
        if (up !== true && focused) nav.navigate('Nointernet');
      });
      return () => {
        focused = false;
      };
    }, [nav]),
  );

  const onRead = useCallback((item: NewsItem) => nav.navigate('NewsDetails', { item: item.record }), [nav]);

  if (pending) return <StartupPicture />;

  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <KeyboardRoom style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          testID="login-tab"
          data={newsLoading ? [] : news}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<Top pictures={pictures} token={token} carousel={carousel} loading={newsLoading} />}
          renderItem={({ item }) => <NewsCard item={item} onRead={onRead} />}
          ListFooterComponent={<Footer />}
        />
      </KeyboardRoom>
    </View>
  );
}

const Top = memo(function Top({
  pictures,
  token,
  carousel,
  loading,
}: {
  pictures: ImageSourcePropType[];
  token: string;
  carousel: CarouselCard[];
  loading: boolean;
}) {
  return (
    <View>
      <Slider pictures={pictures} />
      <LoginForm token={token} />
      <Carousel items={carousel} />
      <AdmissionCard />
      <SectionTitle title="News and Events" align="start" style={styles.heading} />
      {loading ? (
        <View style={styles.placeholder}>
          <Shimmer />
        </View>
      ) : null}
    </View>
  );
});

/** The start-up picture across the full width, at its own proportions (3:2). */
function StartupPicture() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.startup} testID="startup">
      <Image
        source={require('../../../assets/banner.png')}
        style={{ width, height: Math.min(Math.round(width / 1.5), Math.round(height * 0.8)) }}
        resizeMode="contain"
      />
    </View>
  );
}

function Footer() {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={require('../../../assets/login/footer.png')}
      style={{ width, height: 40, marginTop: 6 }}
      resizeMode="stretch"
      testID="footer-strip"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
  startup: { flex: 1, backgroundColor: colors.landing, alignItems: 'center', justifyContent: 'center' },
  heading: { marginHorizontal: 12, marginTop: 8, marginBottom: 10 },
  placeholder: { backgroundColor: colors.white, marginHorizontal: 12, borderRadius: 8 },
});
