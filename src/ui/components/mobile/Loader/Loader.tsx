// Blocks the screen while a request runs; only the screen lifts it, never the back key.
import React from 'react';
import { Modal } from 'react-native';
import { LoaderBody, type LoaderProps } from './LoaderBody';

export type { LoaderProps };

export function Loader({ loading }: LoaderProps) {
  return (
    <Modal transparent animationType="none" visible={loading} onRequestClose={() => undefined}>
      <LoaderBody />
    </Modal>
  );
}

export default Loader;
