// The landing screens that draw server data, with what each asks for on show and on its main
// actions: the bad-reply suite is generated from these rows. To add a screen, add its row here (a
// small reply of the expected shape for each request, and the indicator a failure leaves).
import type { Screen } from './describe';
import CalendarTab from '#/screens/landing/CalendarTab';
import LoginTab from '#/screens/landing/LoginTab';
import NewsDetails from '#/screens/landing/NewsDetails';
import QRcode from '#/screens/landing/QRcode';
import SchoolTab from '#/screens/landing/SchoolTab';
import { scan, steps, tapButton, type } from './steps';
import { NEWS, SCHOOL_PROFILE, CALENDAR_REQUESTS, SIGN_IN } from './replies';

const LANDING_ROUTES = ['MyHome', 'THome', 'Nointernet', 'NewsDetails', 'Admission', 'QRcode'];

export const LANDING: Screen[] = [
  {
    name: 'Login tab',
    component: LoginTab,
    route: 'First',
    others: LANDING_ROUTES,
    shown: 'Log In',
    requests: [
      { path: 'api/get_slider', reply: { slider: ['https://quillmere.example/slide.jpg'] }, busy: 'none' },
      { path: 'api/get-appslider', reply: { status_code: 200, data: [{ image: 'card.jpg' }] }, busy: 'none' },
      { path: 'api/viewallnews', reply: NEWS, shows: 'Sports Day', busy: 'shimmer' },
      {
        path: 'api/login',
        reply: SIGN_IN,
        action: {
          name: 'log in',
          run: steps(type('Username', 'sita'), type('Password', 'sita123'), tapButton('Log In')),
        },
        busy: 'signing-in',
        afterFailure: 'ends',
      },
    ],
  },
  {
    name: 'School tab',
    component: SchoolTab,
    shown: 'About Us',
    requests: [{ path: 'api/get_school_profile', reply: SCHOOL_PROFILE, shows: 'Mina Thapa', busy: 'shimmer' }],
  },
  {
    name: 'Calendar tab',
    component: CalendarTab,
    shown: 'Events List',
    requests: CALENDAR_REQUESTS,
  },
  {
    name: 'QRcode',
    component: QRcode,
    params: { token: 'push-1' },
    others: ['First', 'MyHome', 'THome'],
    shown: 'Close scanner',
    requests: [
      {
        path: 'api/loginwithcode',
        reply: SIGN_IN,
        // Whatever comes back, the scanner goes: to the drawer, or to the landing with an alert.
        action: { name: 'scan a code', run: steps(scan('QM-7781-AARAV')) },
      },
    ],
  },
  {
    name: 'NewsDetails',
    component: NewsDetails,
    params: { item: NEWS[0] },
    shown: 'Go back',
    requests: [],
    records: [{ param: 'item', value: NEWS[0] }],
  },
];
