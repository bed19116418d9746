// Blocks the screen while a request runs; only the screen lifts it.
import React from 'react';
import { BlockingLayer } from './BlockingLayer';
import { LoaderBody, type LoaderProps } from './LoaderBody';

export type { LoaderProps };

export function Loader({ loading }: LoaderProps) {
  return (
    <BlockingLayer visible={loading}>
      <LoaderBody />
    </BlockingLayer>
  );
}

export default Loader;
