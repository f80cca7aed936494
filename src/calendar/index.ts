// The calendar's entry point: screens and the route map import from here.
//
//   dates.ts        the date model (BsDate, AdDate, convertDate, getMonthList, names, numerals), over
//   bikram.ts       the B.S. day arithmetic, over
//   monthLengths.ts the one table of B.S. month lengths.
//   monthCells.ts   the month grid's weeks and title, worked out with the date model;
//   MonthGrid.tsx   the grid widget (DayCell, WeekdayHeader, cellColors);
//   api.ts          api/calendar and api/calchangemonth, read into typed rows;
//   CalendarView.tsx, CalendarScreen.tsx  the landing view and the Calender screen.
//
// dates.ts and bikram.ts hold no React, so the demo server and the browser journeys import them
// directly.
export {
  loadCalendarMonth,
  loadOwnCalendar,
  loadPublicCalendar,
  type CalendarDay,
  type CalendarEvent,
  type CalendarMonth,
} from './api';
export { default as CalendarScreen } from './CalendarScreen';
export { CalendarView } from './CalendarView';
export * from './dates';
export { MonthGrid, type MonthGridProps } from './MonthGrid';
export type { DayFields, DayMark, DayMarks, MonthRef } from './types';
