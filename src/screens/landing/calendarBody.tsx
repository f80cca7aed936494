import type { ComponentType } from 'react';

import { CalendarView } from '#/calendar/CalendarView';

type Props = Parameters<typeof CalendarView>[0];

/** The landing's calendar grid: on phones the calendar itself. */
export const CalendarBody: ComponentType<Props> = CalendarView;

/** On phones the grid is in the bundle already; nothing is handed in. */
export function provideCalendarBody(_body: ComponentType<Props>): void {}
