import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '#/ui/kit/theme';

/** The list refresh control of the app, in its colour: on phones the platform's own pull. */
export function ListRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.app]} {...props} />;
}

/** Pull-to-refresh for a list's `refreshControl` prop: the one refresh control every list takes. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <ListRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}
