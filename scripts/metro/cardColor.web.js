// The two uses the stack's card makes of the color library: is the card's background fully
// transparent, and its edge shadow's colour at a given opacity. At start they evaluated the
// library and its conversion tables for the first card; react-native-web's colour reader
// answers both.
import processColor from 'react-native-web/dist/exports/processColor';

export default function Color(value) {
  /*! redirected: the stack card's colour questions to react-native-web's colour reader */
  const read = processColor(value);
  // a colour the reader cannot read counts as opaque black, as the library would refuse it
  const argb = typeof read === 'number' ? read : 0xff000000;
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return {
    alpha(opacity) {
      if (opacity === undefined) return (argb >>> 24) / 255;
      const rgb = channels.join(', ');
      const text = opacity === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${opacity})`;
      return { toString: () => text };
    },
  };
}
