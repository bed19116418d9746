// Blocks the whole screen with a spinner and a line of text; the back key does not close it.
import React from 'react';
import { Modal } from 'react-native';
import { SpinnerBody, type SpinnerOverlayProps } from './SpinnerBody';

export type { SpinnerOverlayProps };

export function SpinnerOverlay({ visible, text }: SpinnerOverlayProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => undefined}>
      <SpinnerBody text={text} />
    </Modal>
  );
}

export default SpinnerOverlay;
