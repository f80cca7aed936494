// The machines that run the tests keep UTC; the school keeps Asia/Kathmandu (UTC+5:45), where the
// first minutes of a day are the evening before in UTC. Node reads its zone once, at start, so the
// days are worked out in a node of their own started in the school's zone.
import { execFileSync } from 'child_process';
import { join } from 'path';

const ROOT = join(__dirname, '../..');

const SCRIPT = `
const { BikramDate } = require('./src/calendar/bikram');
const { formatDate, convertDate } = require('./src/calendar/dates');
const at = JSON.parse(process.argv[1]);
console.log(JSON.stringify(at.map(([y, m, d, h, min]) => {
  const local = new Date(y, m, d, h, min);
  const ad = new BikramDate(local).timestamp;
  return {
    bs: formatDate(local),
    grid: convertDate(local, 'B.S').format('YYYY-MM-DD'),
    back: [ad.getFullYear(), ad.getMonth(), ad.getDate(), ad.getHours()],
  };
})));
`;

const CASES: [string, [number, number, number, number, number], string, number[]][] = [
  ['00:30 on 1 Baishakh 2081', [2024, 3, 13, 0, 30], '2081-01-01', [2024, 3, 13, 0]],
  ['23:30 on 30 Chaitra 2080', [2024, 3, 12, 23, 30], '2080-12-30', [2024, 3, 12, 0]],
  ['05:44 on 1 Shrawan 2081', [2024, 6, 16, 5, 44], '2081-04-01', [2024, 6, 16, 0]],
];

let days: { bs: string; grid: string; back: number[] }[];
beforeAll(() => {
  const out = execFileSync('node', ['--import', 'tsx', '-e', SCRIPT, JSON.stringify(CASES.map((c) => c[1]))], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Asia/Kathmandu' },
    encoding: 'utf8',
  });
  days = JSON.parse(out);
}, 60_000);

it.each(CASES.map((c, i) => [...c, i] as const))(
  'in Asia/Kathmandu, %s is that B.S. day, and it goes back to its own A.D. day',
  (_name, _at, bs, back, i) => {
    expect(days[i]).toEqual({ bs, grid: bs, back });
  },
);
