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

import { useAppNav, type AppNav } from '#/ui/navigation/navigation';
import { isConnected } from '#/platform/reachability';
import { SectionTitle } from '#/ui/kit/SectionTitle';
import { Shimmer } from '#/ui/kit/Shimmer';
import { colors } from '#/ui/kit/theme';
import { usePushToken } from '#/ui/hooks/usePushToken';
import { AdmissionCard } from './AdmissionCard';
import { loadNewsPreview, type CarouselCard } from './api';
import { type NewsItem } from '#/screens/shared/news';
import { Carousel } from './Carousel';
import { LandingHeader } from './LandingHeader';
import { LoginForm } from './LoginForm';
import { useT } from '#/ui/i18n';
import { LanguageSwitch } from '#/ui/i18n/LanguageSwitch';
import { NewsCard } from './NewsCard';
import { clearDraft } from './loginDraft';
import { SLIDER_HEIGHT, Slider } from './Slider';
import { landingMade, offerLandingNav, useShellPhaseHere } from './shellPhase';
import {
  useCarouselCards,
  useNotificationStart,
  useOfflinePicture,
  usePaintedSteps,
  useSliderPictures,
  useStoredSessionRoute,
} from './startSteps';

// A browser's keyboard never covers the page: there the avoiding view would be a plain view that
// measures itself on every layout, for nothing.
const KeyboardRoom = process.env.EXPO_OS === 'web' ? View : KeyboardAvoidingView;

const SHIPPED: ImageSourcePropType = require('../../../assets/loginbanner.png');

// The first pass draws the header and the form (in the slider's room): the slider, then the rest
// of the header list, then the news rows come in the passes after it.
const SLIDER_STEP = 1;
const CARDS_STEP = 2;
const NEWS_STEP = 3;

export default function LoginTab() {
  const nav = useAppNav();
  const rawNav = useNavigation<NavigationProp<ParamListBase>>();
  // The start steps, once per landing screen, each on its own.
  const pending = useStoredSessionRoute(nav);
  const pictures = useSliderPictures(SHIPPED);
  const carousel = useCarouselCards();
  useNotificationStart(rawNav);
  useOfflinePicture();
  const token = usePushToken();
  const [news, setNews] = useState<NewsItem[]>([]);
  const [newsLoading, setNewsLoading] = useState(true);
  // A browser's first visit drew the form before the landing was made: it gives way once this is.
  const shell = useShellPhaseHere() !== 'done';
  const step = usePaintedSteps(NEWS_STEP, !pending && !shell);
  useEffect(() => offerLandingNav(nav), [nav]);
  useEffect(() => {
    if (!shell) return;
    const frame = requestAnimationFrame(landingMade);
    return () => cancelAnimationFrame(frame);
  }, [shell]);
  // Nothing typed on this landing outlives it; a landing left before it was drawn (a sign-in from
  // the shell goes on) takes the shell with it.
  useEffect(
    () => () => {
      clearDraft();
      landingMade();
    },
    [],
  );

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
  if (shell) return null;

  return (
    <View style={styles.fill}>
      <LandingHeader token={token} nav={nav} />
      <KeyboardRoom style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          testID="login-tab"
          data={newsLoading || step < NEWS_STEP ? [] : news}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <Top pictures={pictures} token={token} nav={nav} carousel={carousel} loading={newsLoading} step={step} />
          }
          renderItem={({ item }) => <NewsCard item={item} onRead={onRead} />}
          ListFooterComponent={step < NEWS_STEP ? null : <Footer />}
        />
      </KeyboardRoom>
    </View>
  );
}

const Top = memo(function Top({
  pictures,
  token,
  nav,
  carousel,
  loading,
  step,
}: {
  pictures: ImageSourcePropType[];
  token: string;
  nav: AppNav;
  carousel: CarouselCard[];
  loading: boolean;
  step: number;
}) {
  const t = useT();
  return (
    <View>
      {step < SLIDER_STEP ? <View style={styles.sliderRoom} testID="slider-room" /> : <Slider pictures={pictures} />}
      <LoginForm token={token} nav={nav} />
      {step < CARDS_STEP ? null : (
        <>
          <View style={styles.language}>
            <LanguageSwitch color={colors.white} ground={colors.landing} />
          </View>
          <Carousel items={carousel} />
          <AdmissionCard />
          <SectionTitle title={t('News and Events')} align="start" style={styles.heading} />
          {loading ? (
            <View style={styles.placeholder}>
              <Shimmer />
            </View>
          ) : null}
        </>
      )}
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
  sliderRoom: { height: SLIDER_HEIGHT },
  heading: { marginHorizontal: 12, marginTop: 8, marginBottom: 10 },
  language: { alignItems: 'center', marginBottom: 4 },
  placeholder: { backgroundColor: colors.white, marginHorizontal: 12, borderRadius: 8 },
});
