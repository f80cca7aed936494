import { ScrollView } from 'react-native';

import { DevOfficeBody } from '../../app/signedIn';
import { keyboardScroll } from '../../ui/keyboardScroll';
import { TabFrame } from './TabFrame';

export default function DevInfoTab() {
  // The map and its tiles too, only once the tab is looked at.
  return (
    <TabFrame
      body={(shown) =>
        shown ? (
          <ScrollView {...keyboardScroll}>
            <DevOfficeBody />
          </ScrollView>
        ) : null
      }
    />
  );
}
