// The loader with a line of text, for the start-up gate.
import React from 'react';
import { BlockingLayer } from '../Loader/BlockingLayer';
import { LoaderBody } from '../Loader/LoaderBody';

export interface SpinnerOverlayProps {
  visible: boolean;
  text: string;
}

export function SpinnerOverlay({ visible, text }: SpinnerOverlayProps) {
  return (
    <BlockingLayer visible={visible}>
      <LoaderBody text={text} />
    </BlockingLayer>
  );
}

export default SpinnerOverlay;
