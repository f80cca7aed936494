import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNav, type RouteName } from '#/ui/navigation/navigation';
import { useScreenRefresh } from '#/ui/hooks/screenRefresh';
import { useInFlight } from '#/ui/hooks/useInFlight';
import { colors, textSize } from './theme';
import { leaveAsking } from '#/ui/hooks/leaveGuard';
import { useT } from '#/ui/i18n';

type Props = {
  title: string;
  /** Where the back arrow leads instead of going back. */
  backTo?: RouteName;
  /** Replaces the back arrow (dashboards put their menu button here). */
  left?: ReactNode;
  right?: ReactNode;
};

export function Header({ title, backTo, left, right }: Props) {
  const nav = useAppNav();
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {left ?? (
          <IconButton
            icon="arrow-back"
            label={t('Go back')}
            onPress={() => leaveAsking(() => (backTo ? nav.navigate(backTo) : nav.back()))}
          />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.right}>
          <RefreshButton />
          {right}
        </View>
      </View>
    </View>
  );
}

/**
 * "Refresh" for mouse and keyboard, where the screen's list offers a refresh (on the web: see
 * `refreshControl`): the same request and the same spinner as a pull. A tap while refreshing does
 * nothing, as a pull does nothing then. Its icon (a download from the server) is not the two
 * circling arrows a sheet's save is drawn with, beside which it can stand.
 */
export function RefreshButton({ color }: { color?: string }) {
  const offer = useScreenRefresh();
  const t = useT();
  if (!offer) return null;
  return (
    <IconButton
      icon="cloud-download-outline"
      label={t('Refresh')}
      color={color}
      onPress={() => {
        if (!offer.refreshing) offer.refresh();
      }}
    />
  );
}

/**
 * An icon-only button; the label names its action for screen readers. Like the kit `Button`, an
 * `onPress` that returns a promise (a save) acts once until it settles, and meanwhile shows a
 * spinner in place of its icon. `disabled`: drawn faded, and a press does nothing.
 */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.white,
  size = 24,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void | Promise<unknown>;
  color?: string;
  size?: number;
  disabled?: boolean;
}) {
  const press = useInFlight(() => onPress?.());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: press.busy }}
      disabled={disabled}
      onPress={() => press.run()}
      hitSlop={8}
      style={[styles.icon, disabled && styles.disabled]}
    >
      {press.busy ? (
        <ActivityIndicator size="small" color={color} style={{ width: size, height: size }} testID="icon-busy" />
      ) : (
        <Ionicons name={icon} size={size} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.app },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, color: colors.white, fontSize: textSize.lead, fontWeight: 'bold', marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  disabled: { opacity: 0.4 },
});
