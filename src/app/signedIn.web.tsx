import { lazyView } from '../platform/lazyView';
import { BusyScreen } from '../ui/Busy';
import { colors } from '../ui/theme';

// The drawers come after a sign-in (or with a stored session), the scanner when its icon is tapped;
// the busy screen stands in while their code is fetched. A drawer fetches the HTML renderer along,
// which most of its screens draw. A news item and the admission page, opened from the landing, come
// with the drawers' chunk, which holds their parts anyway.
const drawers = () => {
  void import('../ui/html/HtmlText');
  return import('./Drawers');
};

export const MyHome = lazyView(() => drawers().then((m) => m.MyHome), BusyScreen);
export const THome = lazyView(() => drawers().then((m) => m.THome), BusyScreen);
export const QRcode = lazyView(() => import('../screens/landing/QRcode').then((m) => m.default), BusyScreen);
export const NewsDetails = lazyView(() => drawers().then((m) => m.NewsDetails), BusyScreen);
export const Admission = lazyView(() => drawers().then((m) => m.Admission), BusyScreen);

// The landing's other tabs draw these once looked at. The calendar's own busy screen is white; the
// others sit on the landing's colour.
export const CalendarBody = lazyView(
  () => drawers().then((m) => m.CalendarView),
  () => <BusyScreen background={colors.white} />,
);
const onLanding = () => <BusyScreen color={colors.white} />;
export const SchoolBody = lazyView(() => drawers().then((m) => m.SchoolProfile), onLanding);
export const DevOfficeBody = lazyView(() => drawers().then((m) => m.DevOfficeCard), onLanding);
