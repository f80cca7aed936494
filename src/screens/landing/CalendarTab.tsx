import { loadPublicCalendar } from '#/calendar';
import { loadDevanagariFont } from '#/platform/devanagariFont';
import { colors } from '#/ui/kit/theme';
import { CalendarBody } from './calendarBody';
import { TabFrame, useFirstReply } from './TabFrame';

const withFont = () => void loadDevanagariFont();

export default function CalendarTab() {
  // The month and the Devanagari face are asked for as the tab is created, the grid drawn once shown.
  const load = useFirstReply(loadPublicCalendar, withFont);
  return <TabFrame body={(shown) => (shown ? <CalendarBody load={load} busyBackground={colors.white} /> : null)} />;
}
