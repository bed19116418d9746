// A small picture at a fixed size that never needs its layout: icons inside list rows.
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StaticImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

export function StaticImage({ source, style }: StaticImageProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}

export default StaticImage;
