import { RefreshControl } from 'react-native';

import { colors } from './theme';

/** Pull-to-refresh in the app's colour: the one refresh control every list takes. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.app]} />;
}
