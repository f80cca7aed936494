/*
 * Hosts the signed-in user's calendar under a translated title bar, leaving fetching and drawing
 * to CalendarView.
 */
import { Header } from '#/ui/kit/Header';
import { useT } from '#/ui/i18n';
import { loadOwnCalendar } from './api';
import { CalendarView } from './CalendarView';

export default function CalendarScreen() {
  const t = useT();
  return <CalendarView load={loadOwnCalendar} header={<Header title={t('Calendar')} />} />;
}
