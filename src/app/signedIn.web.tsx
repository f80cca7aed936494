import { provideCalendarBody } from '#/screens/landing/calendarBody';
import { lazyPart, lazyView } from '#/platform/lazyView';
import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

// The drawers come after a sign-in (or with a stored session), the scanner when its icon is tapped;
// the busy screen stands in while their code is fetched. A drawer fetches the HTML renderer along,
// which most of its screens draw.
const drawers = () => {
  void import('#/ui/kit/html/HtmlText');
  return import('./Drawers');
};

export const MyHome = lazyView(() => drawers().then((m) => m.MyHome), BusyScreen);
export const THome = lazyView(() => drawers().then((m) => m.THome), BusyScreen);
export const QRcode = lazyView(() => import('#/screens/landing/QRcode').then((m) => m.default), BusyScreen);

// The landing's calendar tab draws its grid once looked at, and the landing opens the admission
// page; their code shares the drawers' chunk, which holds it anyway. Until it is in, each shows its
// busy screen (the calendar's own is white).
provideCalendarBody(
  lazyPart(
    () => import('./Drawers').then((m) => m.CalendarView),
    () => <BusyScreen background={colors.white} />,
  ),
);
export const Admission = lazyPart(
  () => import('./Drawers').then((m) => m.Admission),
  // Drawn as a component of its own: the part calls its stand-in as a plain function.
  () => <AdmissionBusy />,
);

function AdmissionBusy() {
  const t = useT();
  return <BusyScreen background={colors.white} header={<Header title={t('Online Admission')} />} />;
}
