/*
 * Tests the landing's information screens against a fake transport: the school profile, the
 * developer page and the admission page. Replies are scripted before a screen is rendered, because
 * the profile is requested as soon as its view mounts. The tests then wait for text or for the
 * transport to settle, and check both what is drawn and which requests were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeTransport } from '../../../../jest/fakeTransport';
import { AARAV } from '../../../../jest/fixtures';
import { focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../../../jest/render';
import Admission from '#/screens/landing/Admission';
import Devinfo from '#/screens/landing/Devinfo';
import School from '#/screens/landing/School';
import { ABOUT_CLIPPED_HEIGHT } from './SchoolProfile';

let net: FakeTransport;
// A new transport for each test, so request counts start from nothing.
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Two phone numbers and two messages, so that the joined phone row and the repeated cards are both
 * exercised.
 */
const PROFILE = {
  about: {
    about: 'Short text.',
    address: 'Naya Bazar-4, Kirtipur',
    contactp: '01-4410275',
    contacts: '01-4410276',
    email: 'info@quillmere.example',
    website: 'www.quillmere.example',
  },
  message: [
    { image: 'principal.jpg', name: 'Mrs. Adhikari', designation: 'Principal', message: 'Welcome.' },
    { image: 'chairman.jpg', name: 'Mr. Maharjan', designation: 'Chairman', message: 'Thank you.' },
  ],
};

/**
 * The opened block has a null style, which flattens to undefined; an undefined height therefore
 * means "not clipped".
 */
const blockHeight = () => StyleSheet.flatten(screen.getByTestId('about-block').props.style)?.height;

describe('school profile', () => {
  it('asks without a body and shows the three sections', async () => {
    net.reply('api/get_school_profile', PROFILE);
    renderScreen(School);
    await waitFor(() => expect(screen.getByText('Short text.')).toBeTruthy());
    expect(net.last('api/get_school_profile')!.bodyText).toBeUndefined();
    expect(screen.getByText('School')).toBeTruthy();
    for (const h of ['About Us', 'Message From', 'Contact Details']) expect(screen.getByText(h)).toBeTruthy();
    expect(screen.getByText('01-4410275, 01-4410276')).toBeTruthy();
    expect(screen.getByText('Mrs. Adhikari')).toBeTruthy();
    // The picture is found by its label, the sender's name, and its address shows the bare file
    // name placed under the messages folder.
    expect(screen.getByLabelText('Mr. Maharjan').props.source).toEqual({
      uri: 'http://127.0.0.1:8710/images/messagefrom/chairman.jpg',
    });
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
  });

  it('clips even a short text to the 400-point block, and opens and closes it with the caret', async () => {
    net.reply('api/get_school_profile', PROFILE);
    renderScreen(School);
    await waitFor(() => expect(screen.getByText('Short text.')).toBeTruthy());
    expect(blockHeight()).toBe(ABOUT_CLIPPED_HEIGHT);
    fireEvent.press(screen.getByLabelText('Show all of About Us'));
    // No height at all once open: the block grows with its text.
    expect(blockHeight()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Show less of About Us'));
    expect(blockHeight()).toBe(ABOUT_CLIPPED_HEIGHT);
  });

  // The rows hold functions because `net` is still unset when this table is built; they read it
  // when the test calls them.
  it.each([
    ['fails', () => net.fail('api/get_school_profile')],
    ['is not JSON', () => net.replyText('api/get_school_profile', '<b>down</b>')],
  ])('keeps the three placeholders when the request %s', async (_what, script) => {
    script();
    renderScreen(School);
    // The placeholders are there from the first render, so without this wait the check would pass
    // before the failure had arrived.
    await net.settled();
    // One each for the description, the messages and the contacts.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
  });

  // Unlike a reply that is not JSON, these count as loaded. For the placeholders to reach 0 even
  // over `{}`, the loader has to supply an `about` object when the reply has none or a wrong one.
  it.each([
    ['an empty message list', { ...PROFILE, message: [] }],
    ['a reply without any of its parts', {}],
    ['fields of the wrong types', { about: 'x', message: { a: 1 } }],
  ])('shows the headings over %s', async (_what, reply) => {
    net.reply('api/get_school_profile', reply);
    renderScreen(School);
    // A count, not the elements: printing the tree on every miss takes a second.
    await waitFor(() => expect(screen.queryAllByTestId('shimmer').length).toBe(0));
    expect(screen.getByText('Message From')).toBeTruthy();
    expect(screen.queryByText('Mrs. Adhikari')).toBeNull();
  });
});

describe('School screen in the drawer', () => {
  it('asks for the profile once, also when opened a second time', async () => {
    // Comes before `renderApp`, since the stored session decides at the start that the app goes to
    // the home drawer.
    await signedInAs(AARAV);
    net.always('api/profile', { student_name: 'Aarav', notifcount: 0, online_class: [], appversion: 15 });
    net.always('api/get_school_profile', PROFILE);
    const { nav } = renderApp();
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
    act(() => nav.current!.navigate('MyHome', { screen: 'School' }));
    await screen.findByText('Short text.');
    act(() => nav.current!.navigate('MyHome', { screen: 'Home' }));
    await net.settled();
    act(() => nav.current!.navigate('MyHome', { screen: 'School' }));
    // Gives a second request time to show up before the count below.
    await net.settled();
    expect(focusedPath(nav)).toEqual(['MyHome', 'School']);
    // The profile view fetches when it mounts, so a screen made anew on the second visit would
    // call the loader again.
    expect(net.to('api/get_school_profile')).toHaveLength(1);
  });
});

describe('developer information', () => {
  it('centres the map on the office with its span, zoom floor and marker, over the picture and contacts', () => {
    renderScreen(Devinfo);
    const map = screen.getByTestId('office-map');
    // `centre` and `span` reach the native map merged into one region.
    expect(map.props.initialRegion).toEqual({
      latitude: 27.6939,
      longitude: 85.3157,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(map.props.minZoomLevel).toBe(16);
    // The marker has its own position, 0.0004 degrees (about 44 m) south of the map's centre.
    expect(screen.getByTestId('marker').props.coordinate).toEqual({ latitude: 27.6935, longitude: 85.3161 });
    expect(screen.getByLabelText("The developer's office")).toBeTruthy();
    expect(screen.getByText('Developer Information')).toBeTruthy();
    expect(screen.getByText('Tripureshwor-11, Kathmandu, Nepal')).toBeTruthy();
    // Matches just the opening words, so the rest of the description can change freely.
    expect(screen.getByText(/^Corvane Software is a small Kathmandu company/)).toBeTruthy();
  });
});

describe('online admission', () => {
  it("loads the school's admission page and sends nothing else", () => {
    renderScreen(Admission);
    expect(screen.getByText('Online Admission')).toBeTruthy();
    expect(screen.getByTestId('admission-page').props.source).toEqual({ uri: 'http://127.0.0.1:8710/admission-form' });
    // The page's address is handed to the web view as its source, so nothing passes through the
    // app's own transport.
    expect(net.requests).toHaveLength(0);
  });
});
