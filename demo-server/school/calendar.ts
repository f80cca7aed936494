import { BikramDate, bsDateText, monthLength } from '../../src/calendar/bikram';
import type { App, Body } from '../lib/http';

// School events by B.S. month (0 Baishakh .. 11 Chaitra): day, name, holiday flag. Every month gets
// them, so whichever month the demo is opened in, today's month and its neighbours carry marks.
const EVENTS: [day: number, name: string, holiday: number][][] = [
  [
    [1, 'Nepali New Year', 1],
    [11, 'Parent-teacher meeting', 0],
    [18, 'Buddha Jayanti', 1],
    [25, 'First unit test begins', 0],
  ],
  [
    [3, 'School anniversary programme', 0],
    [15, 'Republic Day', 1],
    [24, 'Inter-house quiz contest', 0],
  ],
  [
    [4, 'Tree plantation day', 0],
    [15, 'Ropain (paddy day) holiday', 1],
    [27, 'Science exhibition', 0],
  ],
  [
    [5, 'Guru Purnima', 0],
    [13, 'Janai Purnima', 1],
    [21, 'Second unit test begins', 0],
    [29, 'Gai Jatra', 1],
  ],
  [
    [6, 'Krishna Janmashtami', 1],
    [17, 'Teej', 1],
    [24, 'Inter-school football', 0],
  ],
  [
    [3, 'Constitution Day', 1],
    [12, 'Terminal examination begins', 0],
    [20, 'Ghatasthapana', 1],
    [28, 'Dashain holidays begin', 1],
  ],
  [
    [2, 'Dashain holidays end', 0],
    [18, 'Tihar: Laxmi Puja', 1],
    [20, 'Bhai Tika', 1],
    [26, 'Chhath', 1],
  ],
  [
    [6, 'Educational tour, grades 8-10', 0],
    [14, 'Annual sports week', 0],
    [22, 'Result day', 0],
  ],
  [
    [10, 'Winter holidays begin', 1],
    [15, 'Tamu Lhosar', 1],
    [27, 'Prithvi Jayanti', 0],
  ],
  [
    [1, 'Maghe Sankranti', 1],
    [16, 'Sonam Lhosar', 1],
    [23, 'Saraswati Puja', 0],
  ],
  [
    [7, 'Democracy Day', 1],
    [18, 'Maha Shivaratri', 1],
    [24, 'Final examination begins', 0],
  ],
  [
    [9, 'Holi (Fagu Purnima)', 1],
    [17, 'Ghode Jatra', 1],
    [28, 'Annual result and prize day', 0],
  ],
];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Marks and event rows of one B.S. month, the way the school's server answers. */
export function monthReply(year: number, month: number) {
  const len = monthLength(year, month);
  const rows = EVENTS[month].filter(([day]) => day <= len);
  return {
    data: rows.map(([day, , holiday]) => ({ date: bsDateText(year, month, day), holiday })),
    events: rows.map(([day, name, holiday], i) => ({
      id: year * 1000 + month * 50 + i,
      // The server is not consistent about this field: sometimes "05", sometimes 5.
      month: i % 2 === 0 ? String(day).padStart(2, '0') : day,
      event: name,
      days: WEEKDAYS[new BikramDate(year, month, day).getDay()],
      holiday,
      date_np: bsDateText(year, month, day),
    })),
  };
}

function asNumber(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

export function register(app: App) {
  // The month on which the app's grid opens: today's.
  app.post('api/calendar', () => {
    const today = new BikramDate(new Date());
    return monthReply(today.getYear(), today.getMonth());
  });

  app.post('api/calchangemonth', ({ body }: { body: Body }) => {
    const year = asNumber(body.year);
    const month = asNumber(body.month);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return { data: [], events: [] };
    return monthReply(year, month - 1);
  });
}
