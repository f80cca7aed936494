import type { Message } from './en';

// The Nepali texts, loaded only once Nepali is chosen (on the web a chunk of its own).
export const ne: Record<Message, string> = {
  Language: 'भाषा',
  Home: 'गृहपृष्ठ',
  Profile: 'प्रोफाइल',
  Feedback: 'प्रतिक्रिया',
  Calendar: 'पात्रो',
  Message: 'सन्देश',
  'News & Events': 'समाचार तथा कार्यक्रम',
  'School Website': 'विद्यालयको वेबसाइट',
  'Developer Info': 'विकासकर्ताको जानकारी',
  Logout: 'लग आउट',
  'Log in with a code': 'कोडले लग इन गर्नुहोस्',
  // the student's, teacher's, assignment and class screens
};
