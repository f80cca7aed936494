/*
 * Checks that the landing survives being covered by another screen. The first test runs the whole
 * app and follows a trip to the news details and back, looking for kept state and repeated
 * requests. The second renders `KeptBeneath` alone and watches its visibility in a browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, freshTest, renderApp, renderScreen } from '../../../jest/render';
import { KeptBeneath } from '#/ui/kit/KeptBeneath';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  net.always('api/get_slider', { slider: [] });
  net.always('api/get-appslider', { status_code: 200, data: [] });
  net.always('api/viewallnews', [{ id: 1, title: 'Sports Day', subdetails: 's', date: 'd', details: '<p>x</p>' }]);
  net.always('api/get_school_profile', { about: { about: 'About the school.' }, message: [] });
  net.always('api/calendar', { data: [], events: [] });
});

/**
 * Lets a query match elements hidden from accessibility, which it otherwise skips.
 */
const hidden = { includeHiddenElements: true };

/**
 * Nearest parent first, an order `layOutTabs` relies on to find the closest frame.
 */
function ancestors(el: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (let n = el.parent; n; n = n.parent) out.push(n);
  return out;
}

/** The tabs get their size as on a phone; until then only the focused tab is drawn. */
function layOutTabs() {
  // `find` throws unless exactly one element matches, so the pager has to be drawn before this is
  // called.
  const pager = screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCViewPager');
  const frame = ancestors(pager).find((n) => typeof n.props.onLayout === 'function')!;
  // No layout happens under Jest, so the event is sent by hand with a phone-like size.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

it('back from news details finds the School tab as it was: "About Us" still open, nothing asked again', async () => {
  const { nav } = renderApp();
  await screen.findByText('Sports Day');
  layOutTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'School' }));
  fireEvent.press(await screen.findByLabelText('Show all of About Us', hidden));
  fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
  fireEvent.press(screen.getByText('Read More'));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['NewsDetails']));
  fireEvent.press(screen.getByLabelText('Go back'));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['First', 'Login']));
  fireEvent.press(screen.getByRole('tab', { name: 'School' }));
  await net.settled();
  // This label exists only while the text is open. A remounted tab would start clipped and offer
  // "Show all" instead.
  expect(screen.getByLabelText('Show less of About Us', hidden)).toBeTruthy();
  expect(net.to('api/get_school_profile')).toHaveLength(1);
  expect(net.to('api/calendar')).toHaveLength(1);
});

it('in a browser, a landing kept beneath another screen is hidden until it returns', async () => {
  // Set before rendering, so the first draw already takes the browser's path.
  jest.replaceProperty(Platform, 'OS', 'web');
  const Landing = () => (
    <KeptBeneath>
      <View testID="landing-body" />
    </KeptBeneath>
  );
  const { nav } = renderScreen(Landing, { others: ['NewsDetails'] });
  // Looks through the tree afresh at each call; one hidden ancestor is enough to cover the body.
  const covered = () =>
    ancestors(screen.getByTestId('landing-body', hidden)).some(
      (n) => (StyleSheet.flatten(n.props.style) as { visibility?: string } | undefined)?.visibility === 'hidden',
    );
  expect(covered()).toBe(false);
  act(() => nav.current!.navigate('NewsDetails'));
  await waitFor(() => expect(covered()).toBe(true));
  act(() => nav.current!.goBack());
  await waitFor(() => expect(covered()).toBe(false));
});
