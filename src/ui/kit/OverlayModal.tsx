import { Modal, type ModalProps } from 'react-native';

import { backFromTop, useOverlay } from '#/ui/navigation/overlays';

/**
 * A modal that is an overlay of the app's stack: while visible, Back (the phone's key, Escape, the
 * browser's Back) closes the topmost overlay through `onRequestClose` before the screen moves.
 */
export function OverlayModal({ visible = true, onRequestClose, ...props }: ModalProps) {
  // Closing is the owner's: `onRequestClose` sets `visible` off.
  useOverlay(visible, () => (onRequestClose as (() => void) | undefined)?.());
  return <Modal visible={visible} onRequestClose={backFromTop} {...props} />;
}
