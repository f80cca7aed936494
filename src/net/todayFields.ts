export type TodayFields = { dyy: number; dmm: string | number; ddd: string | number; today: string };

// Below 10 a two-character text with its leading zero; from 10 on, a number.
function part(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** Today's local A.D. date as the server wants it. */
export function todayFields(now: Date = new Date()): TodayFields {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  return {
    dyy: y,
    dmm: part(m),
    ddd: part(d),
    today: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
  };
}
