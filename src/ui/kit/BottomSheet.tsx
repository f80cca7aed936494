import type { DimensionValue } from 'react-native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { IconButton } from './Header';
import { OverlayModal } from './OverlayModal';
import { colors, space } from './theme';
import { useT } from '#/ui/i18n';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** How much of the screen it fills from the bottom ("60%"). */
  height: DimensionValue;
  /** What the web announces the sheet as, a dialog ("Upload Assignment"). */
  label: string;
  children: ReactNode;
  testID?: string;
};

/**
 * A form over the lower part of the screen, which it dims, with a close button (a cross in a circle)
 * at its top right. Back closes it too, before the screen moves.
 */
export function BottomSheet({ visible, onClose, height, label, children, testID }: Props) {
  const t = useT();
  return (
    <OverlayModal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.sheet, { height }]} testID={testID}>
          <View style={styles.close}>
            <IconButton
              icon="close-circle-outline"
              label={t('Close')}
              color={colors.text}
              size={30}
              onPress={onClose}
            />
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: space.sm,
    paddingBottom: 14,
  },
  close: { position: 'absolute', top: space.xs, right: 6, zIndex: 1 },
});
