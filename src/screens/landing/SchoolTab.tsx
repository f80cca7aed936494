/*
 * Shows the school profile as a landing tab, passing TabFrame's visited flag on as `shown`.
 */
import { SchoolProfile } from './info/SchoolProfile';
import { TabFrame } from './TabFrame';

export default function SchoolTab() {
  return <TabFrame body={(shown) => <SchoolProfile light shown={shown} />} />;
}
