// react-native-web's Image measures itself whenever it is mounted, which a list that mounts rows
// while it scrolls cannot afford; a plain <img> of a fixed size needs no measuring.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StaticImageProps } from './staticImage';

export type { StaticImageProps };

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// the bundler registers every required picture here, as react-native-web's Image reads it
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'number') {
    const assets = (globalThis as Record<symbol, Asset[] | undefined>)[REGISTRY];
    const asset = assets?.[source - 1];
    if (!asset) return undefined;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const scale = asset.scales.reduce((a, b) =>
      Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (source && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return undefined;
}

export function StaticImage({ source, style }: StaticImageProps) {
  // only sizes and margins are given to a static image, which the page takes as pixels
  const flat = (StyleSheet.flatten(style) ?? {}) as React.CSSProperties;
  return (
    <img
      src={uriOf(source)}
      alt=""
      draggable={false}
      style={{ objectFit: 'contain', display: 'block', flexShrink: 0, ...flat }}
    />
  );
}

export default StaticImage;
