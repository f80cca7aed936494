// The landing tab's old import; the calendar's requests live in api.ts.
export { loadPublicCalendar as requestPublicCalendar } from './api';
