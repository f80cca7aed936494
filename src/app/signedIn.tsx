// Routes whose code the landing does not need: on the web each comes in a chunk of its own.
export { MyHome, THome } from './Drawers';
export { default as QRcode } from '../screens/landing/QRcode';
export { default as Admission } from '../screens/landing/Admission';
export { default as NewsDetails } from '../screens/landing/NewsDetails';
export { CalendarView as CalendarBody } from '../calendar/CalendarView';
export { DevOfficeCard as DevOfficeBody } from '../screens/landing/info/DevOffice';
export { SchoolProfile as SchoolBody } from '../screens/landing/info/SchoolProfile';
