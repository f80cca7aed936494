/*
 * Runs every payload of HOSTILE_HTML through every screen in two tables. A table row prepares the
 * fake replies and returns a Mount; mount() signs in, renders and waits, and expectInert() then
 * inspects the drawn tree and presses its links. Formatted screens must still show the readable
 * part of the payload, while plain ones must show the payload itself, letter for letter up to the
 * length limit. A new screen needs only a row in the table that fits the way it draws text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOSTILE_HTML, READABLE } from '../../e2e/fixtures/hostileHtml';
import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV, GITA } from '../../jest/fixtures';
import { freshTest, renderScreen, signedInAs } from '../../jest/render';
import { MAX_TEXT } from '#/net/read';
import { installFakeBridge } from '../../jest/fakeBridge';
import Onlineclass from './onlineclass/Onlineclass';
import TeacherOnlineClass from './onlineclass/TeacherOnlineClass';
import { setMeetingBridge } from '#/meeting/meeting';
import Submitted from './assignments/Submitted';
import Showassignment from './assignments/Showassignment';
import TeacherViewAssignment from './assignments/TeacherViewAssignment';
import NewsDetails from './landing/NewsDetails';
import School from './landing/School';
import Details from './student/Details';
import Feedback from './student/Feedback';
import Homework from './student/Homework';
import Message from './student/Message';
import News from './student/News';
import Notification from './student/Notification';
import Comment from './teacher/Comment';
import HomeworkFormScreen from './teacher/HomeworkFormScreen';
import TeacherNotification from './teacher/TeacherNotification';

// Every screen that draws a text of the server's, fed markup built to run script, leave the app or
// freeze it: the formatted ones draw it as harmless text or nothing, the plain ones as the text it is.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});
// The bridge is set outside any component, so one put in for the online classes would otherwise
// last into the next case.
afterEach(() => {
  setMeetingBridge(null);
});

/** Page 1 carries the hostile entry; later pages are empty. */
const firstPage = (entry: unknown) => (req: { body: unknown }) =>
  (req.body as { page?: number }).page === 1 ? [entry] : [];

/**
 * How a row wants its screen rendered: "others" names further routes to register beside it, and
 * "as" is the record signed in first. Without "as", mount() signs nobody in.
 */
type Mount = {
  screen: ComponentType;
  name?: string;
  params?: object;
  others?: string[];
  as?: Record<string, unknown>;
};

/**
 * The payload goes into the details, the note and the comment at once, so one record serves both
 * the details screen and the handed-in one.
 */
const assignment = (html: string) => ({
  id: 1,
  subject: 'Science',
  title: 'Plant cell',
  details: html,
  marks: 10,
  deadline_bs: '2082-09-20',
  created_date_bs: '2082-09-10',
  create_by: 'Gita Adhikari',
  images: [],
  file: '',
  assignment_status: 1,
  submit_assignment: { submit_date_np: '2082-09-12', status: 2, obtain_marks: 8, note: html, comment: html },
});
/** An assignment as the teacher's review gets it: its hand-ins in a list. */
const underReview = (html: string, note = 'Done.') => ({
  ...assignment(html),
  assignment_status: 'Active',
  submit_assignment: [
    {
      id: 31,
      student: { firstname: 'Aarav', lastname: 'Shrestha' },
      submit_date_np: '2082-09-12',
      status: 1,
      obtain_marks: '',
      note,
      images: [],
      comment: '',
      approved_by: '',
    },
  ],
});
/**
 * Only the details carry the payload here; the news list row puts its text in the title instead.
 */
const news = (html: string) => ({ id: 1, title: 'Sports day', image: '', date: '2082-09-04', details: html });

/** Screens that draw the server's HTML as formatted text. */
const FORMATTED: [string, (html: string) => Mount][] = [
  [
    'news details from the landing',
    (html) => ({ screen: NewsDetails, name: 'NewsDetails', params: { item: news(html) }, others: ['First'] }),
  ],
  ['news details from the drawer', (html) => ({ screen: Details, params: { item: news(html) }, others: ['News'] })],
  [
    'messages',
    (html) => {
      // Registered while the Mount is being built, which is before the screen is rendered and can
      // ask for it.
      net.always(
        'api/viewallmessage',
        firstPage({ title: 'Note', details: html, datenp: '2082-09-04', user: 'Office' }),
      );
      return { screen: Message, as: AARAV };
    },
  ],
  [
    'feedback',
    (html) => {
      // A bare list, not firstPage: the same entry answers each request, whatever page it names.
      net.always('api/get_feedback', [{ title: 'Note', date: '2082-09-04', details: html }]);
      return { screen: Feedback, as: AARAV };
    },
  ],
  [
    'comments',
    (html) => {
      net.always('api/get_previous_comment', [{ comment: html, date: '2082-09-04', username: 'Gita Adhikari' }]);
      return { screen: Comment, params: { student: { studentid: 502, name: 'Sita' } }, others: ['Search'], as: GITA };
    },
  ],
  [
    'assignment details',
    (html) => ({ screen: Showassignment, params: { item: assignment(html) }, others: ['Assignment'], as: AARAV }),
  ],
  [
    'assignment details under review',
    (html) => ({
      screen: TeacherViewAssignment,
      name: 'TeacherViewAssignment',
      params: { item: underReview(html) },
      others: ['TeacherAssignment'],
      as: GITA,
    }),
  ],
];

/**
 * Screens that show the server's text as it is: on the screen, and again in full in the dialog of
 * the row with this text, or once `open` has opened what shows it.
 */
const PLAIN: [string, (text: string) => Mount, tap?: string | (() => Promise<void>)][] = [
  [
    'homework',
    (text) => {
      // The payload sits one level down, inside a day's items. The subject stays an ordinary word,
      // so the row can be found by it and tapped.
      net.always(
        'api/viewhomework',
        firstPage({ date: '2082-09-04', item: [{ subject: 'Maths', homework: text, title: 'Sums' }] }),
      );
      return { screen: Homework, as: AARAV };
    },
    'Maths',
  ],
  [
    'notices',
    (text) => {
      net.always(
        'api/allnotice',
        firstPage({ key: 1, title: 'Holiday', details: text, datenp: '2082-09-04', status: 1 }),
      );
      return { screen: Notification, as: AARAV };
    },
    'Holiday',
  ],
  [
    'teacher notices',
    (text) => {
      net.always(
        'api/teachernotice',
        firstPage({ key: 1, title: 'Holiday', details: text, datenp: '2082-09-04', status: 1 }),
      );
      return { screen: TeacherNotification, others: ['TeacherHome'], as: GITA };
    },
    'Holiday',
  ],
  [
    'previous homework of a teacher',
    (text) => {
      net.always('api/get_previous_homework', [
        { date: '2082-09-04', item: [{ subject: 'Maths', homework: text, title: 'Sums' }] },
      ]);
      // The form takes its subject from the route params, so it is built here; the payload reaches
      // the screen only through the reply above.
      const subject = {
        id: 801,
        name: 'Maths',
        statusZero: true,
        title: '',
        homework: '',
        sclass: 'Eight',
        section: 'A',
      };
      return {
        screen: HomeworkFormScreen,
        params: { subject, sclass: 8, ssection: 81 },
        others: ['TeacherHomework'],
        as: GITA,
      };
    },
    'Maths',
  ],
  [
    'school page',
    (text) => {
      // Two places on the page draw server text, the description and the principal's message, and
      // both get the payload.
      net.always('api/get_school_profile', {
        about: { about: text, address: 'Kathmandu', contactp: '01', contacts: '02', email: 'a@b', website: 'w' },
        message: [{ image: '', name: 'Principal', designation: 'Head', message: text }],
      });
      return { screen: School };
    },
  ],
  [
    'news list titles',
    (text) => {
      // The title comes after the spread, so it replaces the "Sports day" that news() sets.
      net.always('api/viewallnews', firstPage({ ...news(''), title: text, user: 'Office' }));
      return { screen: News, others: ['Details'], as: AARAV };
    },
  ],
  [
    'a handed-in answer and its comment',
    (text) => ({ screen: Submitted, params: { item: assignment(text) }, others: ['Assignment'] }),
  ],
  [
    'a hand-in under review',
    (text) => ({
      screen: TeacherViewAssignment,
      name: 'TeacherViewAssignment',
      params: { item: underReview('<p>Letter</p>', text) },
      others: ['TeacherAssignment'],
      as: GITA,
    }),
    async () => {
      // The hand-in lies two steps deep, behind a tab and then a row. Waiting for the sheet makes
      // sure the checks read the tree with it open.
      fireEvent.press(screen.getByRole('tab', { name: 'Submitted Students' }));
      fireEvent.press(await screen.findByTestId('hand-in'));
      await screen.findByTestId('review-sheet');
    },
  ],
  [
    'running online classes',
    (text) => {
      // The fake bridge goes in before the screen is rendered. The classes themselves arrive as
      // params, so no reply is needed.
      installFakeBridge();
      const running = { subject: text, create_by: text, meetingid: 81234567890, meeting_password: 'qm8sci' };
      // The outer name is the route's; the one inside params is handed to the screen.
      return { screen: Onlineclass, name: 'Onlineclass', params: { item: [running], name: 'Aarav Shrestha' } };
    },
  ],
  [
    "a teacher's online classes",
    (text) => {
      // The payload fills the class rows and also the subject, class and meeting lists, so
      // whatever the screen draws from them is covered.
      net.always('api/get-running-onlineclass', {
        onlineclass: [
          { date: '2082-09-04', item: [{ id: 7, subject: text, create_by: 'Gita', section_name: text, title: text }] },
        ],
        subject: [{ id: 801, name: text }],
        allclass: [{ id: 8, name: text }],
        allmeetingid: [{ id: 1, meeting_id: text }],
      });
      return { screen: TeacherOnlineClass, name: 'TeacherOnlineClass', others: ['TeacherHome'], as: GITA };
    },
  ],
];

async function mount(m: Mount) {
  // Signing in comes before rendering, so that the screen finds the session when it first asks.
  // The wait at the end lets the replies arrive before anything is checked.
  if (m.as) await signedInAs(m.as);
  renderScreen(m.screen, { name: m.name, params: m.params, others: m.others });
  await net.settled();
}

const WEB_SCHEMES = /^https?:\/\//i;
/**
 * SVG is left out on purpose of the pattern: data:image/svg+xml does not match, since that format
 * can hold script.
 */
const RASTER = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i;

/** Nothing drawn can run, load or open anything but web addresses and inline raster pictures. */
function expectInert() {
  // A string type marks a host element, one really drawn. Components are passed over, because
  // their props are only input to what they draw.
  const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
  // Finds are gathered rather than thrown one by one, so a failure lists them all.
  const bad: string[] = [];
  for (const n of hosts) {
    if (n.type === 'iframe' || n.props.testID === 'webview') bad.push(`a ${String(n.type)} is drawn`);
    for (const [k, v] of Object.entries(n.props)) {
      if (k === 'dangerouslySetInnerHTML') bad.push(`${String(n.type)} is given raw HTML`);
      // React handlers are functions; a string under a name such as onclick can only be an
      // attribute carried over from markup.
      if (/^on/i.test(k) && typeof v === 'string') bad.push(`${String(n.type)} has the handler ${k}="${v}"`);
      // The app's own addresses (tabs) start with one slash.
      if (k === 'href' && typeof v === 'string' && !WEB_SCHEMES.test(v) && !/^\/(?!\/)/.test(v)) {
        // Reached by "javascript:x" and also by "//host/x", which a browser takes for another
        // host. "/home" has a single slash and is let through.
        bad.push(`a link to ${v}`);
      }
      if (k === 'source' || k === 'src') {
        // A source may be a single value or a list of sizes; wrapping and flattening turns both
        // into one list.
        for (const s of [v].flat()) {
          // A bundled picture is a number and has no uri, so it is passed over, as null is.
          const uri = typeof s === 'string' ? s : (s as { uri?: unknown } | null)?.uri;
          if (typeof uri === 'string' && !WEB_SCHEMES.test(uri) && !RASTER.test(uri)) bad.push(`a picture from ${uri}`);
        }
      }
    }
  }
  expect(bad).toEqual([]);
  // A tap on every link opens web addresses only.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The spy is cleared first, so calls from an earlier case are not counted, and its mocked result
  // keeps the links from really opening.
  for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
  // A link that opens nothing leaves no call and passes as well.
  for (const [url] of open.mock.calls) expect(url).toMatch(WEB_SCHEMES);
}

/** The texts drawn, each as one string. */
const textsIn = (root: ReactTestInstance) =>
  root
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) =>
      [n.props.children]
        .flat(Infinity)
        .filter((c) => typeof c === 'string')
        .join(''),
    );

// The rows are functions because the table is built before any test runs: setUp has to be called
// inside the test, when beforeEach has assigned net.
describe.each(FORMATTED)('%s', (_screen, setUp) => {
  it.each(HOSTILE_HTML)('with %s draw harmless text or nothing', async (_payload, html) => {
    await mount(setUp(html));
    // As a pattern the readable part is found inside longer text too. The search throws when
    // nothing matches, so a blank screen fails here.
    await screen.findAllByText(new RegExp(READABLE));
    expectInert();
  });
});

describe.each(PLAIN)('%s', (_screen, setUp, tap) => {
  it.each(HOSTILE_HTML)('show %s as the text it is', async (_payload, text) => {
    await mount(setUp(text));
    // A function opens the view that holds the text, so it runs before the text is looked for. A
    // string is tapped only after the row itself has been checked.
    if (typeof tap === 'function') await tap();
    // Some screens put words of their own around it ("Title: ..."); a long one is cut, at the
    // label's length at the least.
    const start = text.length <= MAX_TEXT ? text : text.slice(0, MAX_TEXT - 1);
    // Were MAX_TEXT 100, a text of 150 characters would be sought by its first 99, and one of
    // exactly 100 in full.
    const shows = (root: ReactTestInstance) => textsIn(root).some((t) => t.includes(start));
    expect(shows(screen.UNSAFE_root)).toBe(true);
    expectInert();
    // Rows without a dialog of their own end here.
    if (typeof tap !== 'string') return;
    // The tap text must occur exactly once on the screen, or getByText throws.
    fireEvent.press(screen.getByText(tap));
    expect(shows(screen.getByTestId('dialog'))).toBe(true);
  });
});
