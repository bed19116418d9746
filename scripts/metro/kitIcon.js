// The UI kit's icons, drawn from the app's own icon font. The kit asks for MaterialCommunityIcons,
// whose glyph map (about 180 KB) would ride in every bundle; the parts the app uses draw no icon
// unless given one, so the few names they might be given are mapped and any other gets a dot.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

const NAMES = {
  alert: 'alert',
  'alert-circle': 'alert-circle',
  check: 'checkmark',
  close: 'close',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  eye: 'eye',
  'eye-off': 'eye-off',
  information: 'information-circle',
  'menu-down': 'caret-down',
};

export default function KitIcon({ name, ...rest }) {
  return React.createElement(Ionicons, { ...rest, name: NAMES[name] ?? 'ellipse' });
}
