// A layer over the whole screen that only its owner lifts, never the back key.
import React from 'react';
import { Modal } from 'react-native';

export function BlockingLayer({
  visible,
  children,
}: {
  visible: boolean;
  children: React.ReactNode;
}) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
