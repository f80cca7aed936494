import { loadPublicCalendar } from '#/calendar';
import { CalendarView } from '#/calendar/CalendarView';
import { colors } from '#/ui/kit/theme';
import { TabFrame } from './TabFrame';

export default function CalendarTab() {
  return (
    <TabFrame
      body={(shown) => <CalendarView load={loadPublicCalendar} busyBackground={colors.white} shown={shown} />}
    />
  );
}
