import { ScrollView } from 'react-native';

import { keyboardScroll } from '../../ui/keyboardScroll';
import { DevOfficeCard } from './info/DevOffice';
import { TabFrame } from './TabFrame';

export default function DevInfoTab() {
  // The map and its tiles too, only once the tab is looked at.
  return (
    <TabFrame
      body={(shown) =>
        shown ? (
          <ScrollView {...keyboardScroll}>
            <DevOfficeCard />
          </ScrollView>
        ) : null
      }
    />
  );
}
