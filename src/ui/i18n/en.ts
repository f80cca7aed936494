// Every text the app draws itself, in English. The English text is the message's id: product code
// imports only the type (`import type`), so this list reaches no bundle.
export const en = [
  'Language',
  'Home',
  'Profile',
  'Feedback',
  'Calendar',
  'Message',
  'News & Events',
  'School Website',
  'Developer Info',
  'Logout',
  'Log in with a code',
  // the student's, teacher's, assignment and class screens
] as const;

export type Message = (typeof en)[number];
