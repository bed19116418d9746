// The PDF writer's standard fonts without their data (about 150 KB of metrics): the app's PDF is
// one captured image and embeds no font. The names stay, since the writer lists them; asking
// for a font's metrics or encoding fails loudly instead of drawing wrong text.
export const FontNames = {
  Courier: 'Courier',
  CourierBold: 'Courier-Bold',
  CourierOblique: 'Courier-Oblique',
  CourierBoldOblique: 'Courier-BoldOblique',
  Helvetica: 'Helvetica',
  HelveticaBold: 'Helvetica-Bold',
  HelveticaOblique: 'Helvetica-Oblique',
  HelveticaBoldOblique: 'Helvetica-BoldOblique',
  TimesRoman: 'Times-Roman',
  TimesRomanBold: 'Times-Bold',
  TimesRomanItalic: 'Times-Italic',
  TimesRomanBoldItalic: 'Times-BoldItalic',
  Symbol: 'Symbol',
  ZapfDingbats: 'ZapfDingbats',
};

const absent = () => {
  throw new Error('this build carries no standard font data');
};

export const Font = { load: absent };

export const Encodings = {
  get Symbol() {
    return absent();
  },
  get ZapfDingbats() {
    return absent();
  },
  get WinAnsi() {
    return absent();
  },
};
