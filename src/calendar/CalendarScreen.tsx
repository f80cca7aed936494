import { Header } from '../ui/Header';
import { requestOwnCalendar } from './calendarRequests';
import { CalendarView } from './CalendarView';

export default function CalendarScreen() {
  return <CalendarView load={requestOwnCalendar} header={<Header title="Calendar" />} />;
}
