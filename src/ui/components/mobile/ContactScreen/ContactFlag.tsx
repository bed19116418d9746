// Flat flags of the offices' countries, drawn from SVG text bundled with the app; only the
// countries the contact list shows are bundled.
import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import AE from 'country-flag-icons/string/3x2/AE';
import AR from 'country-flag-icons/string/3x2/AR';
import BD from 'country-flag-icons/string/3x2/BD';
import CN from 'country-flag-icons/string/3x2/CN';
import DE from 'country-flag-icons/string/3x2/DE';
import FR from 'country-flag-icons/string/3x2/FR';
import GB from 'country-flag-icons/string/3x2/GB';
import ID from 'country-flag-icons/string/3x2/ID';
import IN from 'country-flag-icons/string/3x2/IN';
import IT from 'country-flag-icons/string/3x2/IT';
import MX from 'country-flag-icons/string/3x2/MX';
import MY from 'country-flag-icons/string/3x2/MY';
import PL from 'country-flag-icons/string/3x2/PL';
import RU from 'country-flag-icons/string/3x2/RU';
import SE from 'country-flag-icons/string/3x2/SE';
import TR from 'country-flag-icons/string/3x2/TR';
import US from 'country-flag-icons/string/3x2/US';
import VN from 'country-flag-icons/string/3x2/VN';
import ZA from 'country-flag-icons/string/3x2/ZA';

const FLAGS: Record<string, string> = {
  AE,
  AR,
  BD,
  CN,
  DE,
  FR,
  GB,
  ID,
  IN,
  IT,
  MX,
  MY,
  PL,
  RU,
  SE,
  TR,
  US,
  VN,
  ZA,
};

export function ContactFlag({ code, size = 48 }: { code: string; size?: number }) {
  const xml = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : undefined;
  const box = { width: size, height: (size * 2) / 3 };
  // an unknown code keeps the row's layout with an empty frame
  return (
    <View style={box} testID={`flag-${code}`} aria-hidden>
      {xml ? <SvgXml xml={xml} width={box.width} height={box.height} /> : null}
    </View>
  );
}

export default ContactFlag;
