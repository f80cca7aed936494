import { Header } from '#/ui/kit/Header';
import { loadOwnCalendar } from './api';
import { CalendarView } from './CalendarView';

export default function CalendarScreen() {
  return <CalendarView load={loadOwnCalendar} header={<Header title="Calendar" />} />;
}
