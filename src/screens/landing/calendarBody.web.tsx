import type { ComponentType } from 'react';

import type { CalendarView } from '#/calendar/CalendarView';
import { BusyScreen } from '#/ui/kit/Busy';
import { colors } from '#/ui/kit/theme';

type Props = Parameters<typeof CalendarView>[0];

// In a browser the grid's code comes with a later chunk than the landing's; the start-up hands in
// the part that fetches it, so that the landing never names the code above it.
let provided: ComponentType<Props> | null = null;

export function provideCalendarBody(body: ComponentType<Props>): void {
  provided = body;
}

export function CalendarBody(props: Props) {
  const Body = provided;
  return Body ? <Body {...props} /> : <BusyScreen background={colors.white} />;
}
