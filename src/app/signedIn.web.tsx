import { lazyView } from '#/platform/lazyView';
import { BusyScreen } from '#/ui/kit/Busy';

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
