import { CalendarBody } from '../../app/signedIn';
import { loadPublicCalendar } from '../../calendar/api';
import { loadDevanagariFont } from '../../ui/devanagariFont';
import { colors } from '../../ui/theme';
import { TabFrame, useFirstReply } from './TabFrame';

const withFont = () => void loadDevanagariFont();

export default function CalendarTab() {
  // The month and the Devanagari face are asked for as the tab is created, the grid drawn once shown.
  const load = useFirstReply(loadPublicCalendar, withFont);
  return <TabFrame body={(shown) => (shown ? <CalendarBody load={load} busyBackground={colors.white} /> : null)} />;
}
