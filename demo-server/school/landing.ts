/*
 * Supplies the school's news and the picture addresses of its slider. Registration turns the seed
 * list into dated news items once, and the news route then cuts pages out of that fixed array. The
 * slider route instead works per request, because its addresses depend on the host each caller
 * used. Neither route changes anything, so the order of calls does not matter.
 */
import { adDaysBack, bsDaysBack } from '../lib/dates';
import type { App, Request } from '../lib/http';

/**
 * One item as it is sent to clients. Both dates name the same day: date comes from adDaysBack and
 * datenp from bsDaysBack, each given the same offset and the same clock reading. details holds
 * HTML, while title and subdetails are plain text.
 */
type News = {
  id: number;
  title: string;
  subdetails: string;
  date: string;
  datenp: string;
  image: string;
  details: string;
  user: string;
};

/**
 * Used for both ends of the slice, so changing it keeps the pages adjacent; the landing tests
 * expect five.
 */
const PAGE_SIZE = 5;

/**
 * Derived from News by leaving out what newsOf computes, so a new field in News must also be given
 * in each seed unless it is omitted here. The age in days replaces the dates, which keeps the news
 * recent whenever the server starts.
 */
type Seed = Omit<News, 'id' | 'date' | 'datenp'> & { daysBack: number };

// Newest first, as the school's news office publishes them; dated back from today.
const SEED: Seed[] = [
  {
    title: 'Annual Sports Day',
    subdetails: 'Races, relays and the house cup on the main ground this Friday.',
    daysBack: 4,
    image: 'sports-day.jpg',
    user: 'Sports Department',
    details:
      '<h2>Annual Sports Day</h2><p>The <b>Annual Sports Day</b> will be held on the main ground on <i>Friday</i>, starting at 9:30 in the morning.</p>' +
      '<ul><li>100 m and 400 m races</li><li>House relay</li><li>High jump and long jump</li></ul>' +
      '<p>Students should wear their <u>house colours</u>. Parents are warmly invited.</p>' +
      '<img src="images/newsandevents/sports-day.jpg" alt="The main ground">' +
      '<p>Read the full programme on the <a href="https://quillmere.example/sports">school web site</a>.</p>',
  },
  {
    title: 'Science Fair Winners',
    subdetails: 'Grade 9 wins with a water-filter made from local materials.',
    daysBack: 11,
    image: 'science-fair.jpg',
    user: 'Science Club',
    details:
      '<p>Congratulations to all <strong>42 teams</strong> who took part in this year\u2019s Science Fair.</p>' +
      '<ol><li>Grade 9 \u2013 Clay and sand water filter</li><li>Grade 10 \u2013 Solar fruit dryer</li><li>Grade 8 \u2013 Rain gauge network</li></ol>' +
      '<p>The winning projects will go on to the district fair in Magh.</p>',
  },
  {
    title: 'New Library Wing Opens',
    subdetails: 'Two thousand new books and a quiet reading room for senior grades.',
    daysBack: 18,
    image: 'library.jpg',
    user: 'Library',
    details:
      '<p>The new library wing is open from <b>8:00 to 17:00</b> on school days.</p><p>It holds:</p>' +
      '<ul><li>2,000 new books in Nepali and English</li><li>A quiet reading room</li><li>Six computers for research</li></ul>' +
      '<p>Library cards are issued at the front desk.</p>',
  },
  {
    title: 'Parent\u2013Teacher Meeting',
    subdetails: 'Meet the class teachers to discuss the first term results.',
    daysBack: 25,
    image: 'parents-meeting.jpg',
    user: 'Administration',
    details:
      '<p>The parent\u2013teacher meeting for all grades takes place on <b>Saturday from 10:00</b>.</p>' +
      '<p>Please bring the <i>report card</i> handed out last week.<br>Tea will be served in the hall.</p>',
  },
  {
    title: 'Tree Planting on the Hill',
    subdetails: 'Eco club plants 300 saplings above the school.',
    daysBack: 32,
    image: 'tree-planting.jpg',
    user: 'Eco Club',
    details:
      '<p>Members of the Eco Club planted <b>300 saplings</b> of alder and rhododendron on the hill above the school.</p>' +
      '<p>Volunteers are needed to water them during the dry season: sign up with Ms. Gita.</p>',
  },
  {
    title: 'Music Festival Rehearsals',
    subdetails: 'Choir and band practise every afternoon this week.',
    daysBack: 39,
    image: 'music-festival.jpg',
    user: 'Music Department',
    details:
      '<h3>Rehearsal times</h3><ul><li>Choir: 15:00\u201316:00</li><li>Band: 16:00\u201317:00</li></ul><p>The festival itself is on the last Friday of the month.</p>',
  },
  {
    title: 'Final Exam Schedule Published',
    subdetails: 'Exams begin on the first Sunday of Poush.',
    daysBack: 46,
    image: 'exam-schedule.jpg',
    user: 'Exam Section',
    details:
      '<p>The schedule for the final examinations has been published. Students can see their routine in the app under <b>Routine</b>.</p>' +
      '<p><u>Admit cards</u> are handed out two days before the first exam.</p>',
  },
  {
    title: 'Scholarship Applications Open',
    subdetails: 'Merit and need-based scholarships for next year.',
    daysBack: 53,
    image: 'scholarship.jpg',
    user: 'Administration',
    details:
      '<p>Applications for merit and need-based scholarships are open until the end of the month.</p>' +
      '<ol><li>Collect the form from the office</li><li>Attach the last two report cards</li><li>Hand it in to the class teacher</li></ol>',
  },
  {
    title: 'Inter-House Football Final',
    subdetails: 'Everest House beats Makalu House 2\u20131.',
    daysBack: 60,
    image: 'sports-day.jpg',
    user: 'Sports Department',
    details: '<p>A late goal by <b>Nabin</b> of Grade 8 decided a thrilling final. Well played, both houses!</p>',
  },
  {
    title: 'Robotics Workshop',
    subdetails: 'A weekend workshop for grades 7 to 10.',
    daysBack: 67,
    image: 'science-fair.jpg',
    user: 'Science Club',
    details:
      '<p>Build and program a small line-following robot. Places are limited to <b>24 students</b>.</p><p>Register with the science teacher by Thursday.</p>',
  },
  {
    title: 'Dashain Holidays',
    subdetails: 'School closes for the festival and reopens after Tihar.',
    daysBack: 88,
    image: 'parents-meeting.jpg',
    user: 'Administration',
    details:
      '<p>The school will be closed for <b>Dashain</b>. Classes resume on the Sunday after the holidays.</p><p>We wish all families a joyful festival.</p>',
  },
  {
    title: 'Reading Week',
    subdetails: 'Every class starts the day with twenty minutes of reading.',
    daysBack: 95,
    image: 'library.jpg',
    user: 'Library',
    details: '<p>Bring a book from home or borrow one from the library. <i>Happy reading!</i></p>',
  },
  {
    title: 'Clean-up Campaign',
    subdetails: 'Students and teachers clean the river bank together.',
    daysBack: 102,
    image: 'tree-planting.jpg',
    user: 'Eco Club',
    details: '<p>More than <b>200 volunteers</b> collected waste along the river bank on Saturday morning.</p>',
  },
  {
    title: 'Band Wins District Contest',
    subdetails: 'The school band takes first place.',
    daysBack: 109,
    image: 'music-festival.jpg',
    user: 'Music Department',
    details: '<p>The school band won the district contest with a medley of folk songs. Congratulations!</p>',
  },
  {
    title: 'Welcome Back, Students',
    subdetails: 'The new session begins with an assembly in the courtyard.',
    daysBack: 116,
    image: 'scholarship.jpg',
    user: 'Principal',
    details:
      '<p>Dear students and parents,</p><p>Welcome to the new session. Our assembly starts at <b>9:00</b> in the courtyard.</p><p>\u2014 The Principal</p>',
  },
];

/** The seeded news, dated back from today; the sports day is this year's. */
export function newsOf(now = new Date()): News[] {
  // Taking daysBack out of the rest keeps it from reaching the clients. Ids come from the
  // position, 1 for the first seed, so inserting an item at the top renumbers all that follow. The
  // seeds have to stand in order of rising daysBack, because nothing sorts them later.
  return SEED.map(({ daysBack, ...n }, i) => {
    const datenp = bsDaysBack(daysBack, now);
    // Only the first seed gets a year, so the sports day must stay at index 0. The first four
    // characters of the B.S. date are that year: a datenp of 2083-02-10 gives "Annual Sports Day
    // 2083". It is the year of the dated-back day, which in the first days of a new year is still
    // the previous one.
    const title = i === 0 ? `${n.title} ${datenp.slice(0, 4)}` : n.title;
    // The order matters: title follows the spread, so the version with the year replaces the
    // seed's own. The id is set first, and no seed can override it because the Seed type has no
    // id.
    return { id: i + 1, ...n, title, date: adDaysBack(daysBack, now), datenp };
  });
}

/** The server's own address as the caller reached it, for complete picture addresses. */
export function selfBase(req: Request): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}/`;
}

/**
 * The news route reads nothing but the page from the body. A caller with a token and a student id
 * therefore gets the same list as the landing preview, which sends neither.
 */
export function register(app: App) {
  // Computed once per registration, so the dates stay as they were at start-up even if the server
  // runs past midnight. All pages are cut from this one array, which keeps ids and order
  // consistent between requests.
  const news = newsOf();

  // Pages of five, counted from 1; past the end an empty list.
  app.post('api/viewallnews', ({ body }) => {
    // Number('x') and a missing page both give NaN, and || turns NaN and 0 into 1. Negative pages
    // are then raised to 1 by Math.max, the text '2' counts as 2, and 2.7 is rounded down to 2.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    // Page 2 takes indexes 5 to 9. Page 4 of fifteen items asks for 15 to 19, and slice answers
    // with an empty array instead of failing, which tells the client that the list has ended.
    return news.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  });

  // The base is worked out inside the handler because two callers may reach the same server under
  // different hosts. The file names must exist under images/slider in the public directory, which
  // the tests check.
  app.post('api/get_slider', (req) => {
    const base = selfBase(req) + 'images/slider/';
    return { slider: ['school-gate.jpg', 'school-campus.jpg', 'school-lab.jpg'].map((f) => base + f) };
  });
}
