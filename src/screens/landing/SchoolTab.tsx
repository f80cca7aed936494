import { SchoolBody } from '../../app/signedIn';
import { loadSchoolProfile } from './api';
import { TabFrame, useFirstReply } from './TabFrame';

export default function SchoolTab() {
  // Asked for as the tab is created, drawn once shown.
  const load = useFirstReply(loadSchoolProfile);
  return <TabFrame body={(shown) => (shown ? <SchoolBody light load={load} /> : null)} />;
}
