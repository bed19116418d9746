// The app's pictures as SVG text: line glyphs on a 24-unit grid, the roof-and-sun mark and the
// flat scenes behind the introduction, the welcome screens and the app guide.

export interface Artwork {
  /** path under src/assets, without the density suffix */
  file: string;
  /**
   * Size at 1x in whole pixels. The renderer multiplies it by the density and stops if the drawn
   * picture differs, so a 24 has to come out as 24, 48 and 72.
   */
  width: number;
  height: number;
  /**
   * A complete document, not a fragment; its root has to carry the same width and height as the
   * two fields above.
   */
  svg: string;
}

/**
 * Palette values are spliced between double quotes with no escaping, so each has to stay a plain
 * colour string.
 */
export const INK = '#33414c';
export const GREY = '#8e979d';
export const LIGHT_GREY = '#b2b2b2';
/**
 * Icons in this colour have no ground of their own: glyph paints lines only, so they need a darker
 * surface behind them.
 */
export const WHITE = '#ffffff';
/**
 * The guide's result and compare screens write this shade as a literal, so a change here does not
 * reach them.
 */
export const GREEN = '#009878';
export const LEAF = '#6ec13a';
/**
 * Footer icons pair this colour with LIGHT_GREY over one glyph body, so the two pictures of a pair
 * line up exactly.
 */
export const BLUE = '#00adf2';
export const DEEP = '#0d4f6e';
export const NIGHT = '#0a3d56';
export const SUN = '#f9a825';
export const ORANGE = '#f39100';
export const SKY = '#e0f6ff';
export const RED = '#e53935';

/**
 * Without a viewBox argument one unit is one pixel at 1x, which the scenes rely on. Glyphs and the
 * mark pass their own square grid and are scaled: 32 pixels over 24 units makes a unit 1.33
 * pixels. The body goes in unescaped and has to be well-formed SVG.
 */
const svgDoc = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Gives attributes, not an element, so it belongs inside an opening tag; set on a group, it is
 * inherited by the paths within unless they carry their own width. The round caps matter: a
 * glyph's dot is a line .01 long, and at width 2.8 it shows as a spot 2.8 units across only
 * because the caps extend it.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A line glyph drawn on the 24-unit grid and scaled to `size`. */
export const glyph = (size: number, color: string, body: string, width = 2) =>
  svgDoc(size, size, `<g ${stroke(color, width)}>${body}</g>`, '0 0 24 24');

// Glyph bodies on the 24-unit grid.
export const G = {
  back: '<path d="M20 12H5M11 5l-7 7 7 7"/>',
  share:
    '<path d="M12 3v12M7.5 7.5 12 3l4.5 4.5"/><path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/>',
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  arrowRight: '<path d="M4 12h15M13 6l6 6-6 6"/>',
  calculator:
    '<rect x="5" y="2.5" width="14" height="19" rx="2.5"/><rect x="8" y="5.5" width="8" height="4" rx="1"/>' +
    '<path d="M8.5 13.5h.01M12 13.5h.01M15.5 13.5h.01M8.5 17.5h.01M12 17.5h.01M15.5 17.5h.01" stroke-width="2.6"/>',
  saved:
    '<path d="M6.5 3h11a1 1 0 0 1 1 1v17l-6.5-4.5L5.5 21V4a1 1 0 0 1 1-1z"/><path d="M9 8h6"/>',
  contact: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5 12 13l8.5-6.5"/>',
  profile: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5h.01" stroke-width="2.8"/>',
  guide:
    '<path d="M12 6.5C9.8 5 6.8 4.5 3 4.5v14c3.8 0 6.8.5 9 2 2.2-1.5 5.2-2 9-2v-14c-3.8 0-6.8.5-9 2z"/><path d="M12 6.5v14"/>',
  about:
    '<path d="M2.5 12 12 4.5l9.5 7.5"/><path d="M5.5 10v10h13V10"/><path d="M10 20v-5h4v5"/>' +
    '<circle cx="18.5" cy="4.5" r="2"/>',
  coating:
    '<rect x="3" y="3" width="14" height="6" rx="1.5"/><path d="M17 6h3.5v5.5H12v3"/><rect x="10.5" y="14.5" width="3" height="7" rx="1"/>',
  caveats:
    '<rect x="5" y="4" width="14" height="17.5" rx="2"/><rect x="9" y="2.5" width="6" height="3" rx="1"/>' +
    '<path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>',
  dictionary:
    '<path d="M5 5.5A2.5 2.5 0 0 1 7.5 3H19v15H7.5A2.5 2.5 0 0 0 5 20.5z"/><path d="M5 20.5A2.5 2.5 0 0 0 7.5 21H19v-3"/>' +
    '<path d="M10 13.5l2-6 2 6M10.7 11.5h2.6"/>',
  disclaimer:
    '<path d="M10.3 4 2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0z"/>' +
    '<path d="M12 9.5v4.5"/><path d="M12 17.2h.01" stroke-width="2.8"/>',
  clear: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  edit: '<path d="M4 20h4.5L19.5 9a2.1 2.1 0 0 0 0-3L18 4.5a2.1 2.1 0 0 0-3 0L4 15.5z"/><path d="M13.5 6l4.5 4.5"/>',
  trash:
    '<path d="M4 7h16M9.5 7V4.5h5V7"/><path d="M6.5 7l1 13a1 1 0 0 0 1 1h7a1 1 0 0 0 1-1l1-13"/><path d="M10 11v6M14 11v6"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="16" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
    '<path d="M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01" stroke-width="2.4"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',

  // calculation caveats: building design
  building:
    '<path d="M2.5 10.5 12 4l9.5 6.5"/><path d="M4.5 9.5V20h15V9.5"/><path d="M9.5 20v-5h5v5"/>',
  dimension:
    '<rect x="4" y="9" width="13" height="11" rx="1"/><path d="M4 5h13M4 3.8v2.4M17 3.8v2.4"/>' +
    '<path d="M20.5 9v11M19.3 9h2.4M19.3 20h2.4"/>',
  floorArea:
    '<path d="M2.5 15 12 10l9.5 5-9.5 5z"/><path d="M7.25 12.5l9.5 5M16.75 12.5l-9.5 5"/><path d="M12 3v4.5M9.8 5.3 12 7.5l2.2-2.2"/>',
  internal: '<path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z"/><path d="M4 7.5l8 4.5 8-4.5M12 12v9"/>',
  wall: '<rect x="3" y="5" width="18" height="14" rx="1"/><path d="M3 9.7h18M3 14.3h18M9 5v4.7M15 5v4.7M6 9.7v4.6M12 9.7v4.6M18 9.7v4.6M9 14.3V19M15 14.3V19"/>',
  roofCladding:
    '<path d="M2 9c1.7-3 3.3-3 5 0s3.3 3 5 0 3.3-3 5 0 3.3 3 5 0"/><path d="M2 14c1.7-3 3.3-3 5 0s3.3 3 5 0 3.3-3 5 0 3.3 3 5 0"/>' +
    '<path d="M2 19c1.7-3 3.3-3 5 0s3.3 3 5 0 3.3-3 5 0 3.3 3 5 0"/>',
  floor: '<path d="M3 11.5 12 7.5l9 4-9 4z"/><path d="M3 11.5v3.5l9 4 9-4v-3.5M12 15.5V19"/>',
  glazing:
    '<rect x="4" y="3" width="16" height="18" rx="1"/><path d="M12 3v18M4 12h16"/><path d="M6.8 8.7l2.5-2.5M14.8 17.7l2.5-2.5"/>',
  roof: '<path d="M2 19h20"/><path d="M2 19l10-9 10 9"/><path d="M7.6 19a5.6 5.6 0 0 0-1.4-3.7"/>',
  services:
    '<path d="M10 14.3V5a2 2 0 0 1 4 0v9.3a4 4 0 1 1-4 0z"/><path d="M12 10v7"/><path d="M17.5 6h3M17.5 10h3"/>',
  electric: '<path d="M13.5 2.5 5 14h6.5l-1 7.5L19 10h-6.5z"/>',
  cooling:
    '<path d="M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5"/><path d="M9.5 4 12 6.5 14.5 4M9.5 20l2.5-2.5 2.5 2.5"/>' +
    '<path d="M4.4 10.6l3.4-.9-.9-3.4M19.6 13.4l-3.4.9.9 3.4M7.1 17l.9-3.4-3.4-.9M16.9 7l-.9 3.4 3.4.9"/>',

  // calculation caveats: internal conditions
  lighting:
    '<path d="M9 17.5h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2v1.5h5V16c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"/>',
  equipment: '<rect x="3" y="4" width="18" height="12" rx="1.5"/><path d="M8 20.5h8M12 16v4.5"/>',
  occupant:
    '<circle cx="9" cy="8" r="3.2"/><path d="M3 20.5c0-3.5 2.7-6.3 6-6.3s6 2.8 6 6.3"/><circle cx="17" cy="9" r="2.5"/>' +
    '<path d="M16.3 14.2c2.7.3 4.7 2.8 4.7 6"/>',
  column:
    '<rect x="4" y="3" width="16" height="3" rx=".5"/><rect x="4" y="18" width="16" height="3" rx=".5"/><path d="M7.5 6v12M12 6v12M16.5 6v12"/>',
  air: '<path d="M3 8h10.5a3 3 0 1 0-3-3"/><path d="M3 12h15a3 3 0 1 1-3 3"/><path d="M3 16h7"/>',
  ventilation:
    '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="12" r="1.3"/>' +
    '<path d="M12 10.7C11 7.5 12 5 14.3 5.3c2 .3 1.6 3.4-1.3 5.8"/>' +
    '<path d="M12 10.7C11 7.5 12 5 14.3 5.3c2 .3 1.6 3.4-1.3 5.8" transform="rotate(120 12 12)"/>' +
    '<path d="M12 10.7C11 7.5 12 5 14.3 5.3c2 .3 1.6 3.4-1.3 5.8" transform="rotate(240 12 12)"/>',
  occupiedHours:
    '<circle cx="12" cy="12" r="9"/><path d="M12 6.5V12h4.5"/><path d="M12 3v1.2M21 12h-1.2M12 21v-1.2M3 12h1.2"/>',

  // calculation caveats: materials
  concrete:
    '<rect x="3" y="6" width="18" height="12" rx="1"/>' +
    '<path d="M7 10h.01M11.5 9h.01M16 11h.01M8.5 14.5h.01M13 14h.01M17 15h.01" stroke-width="2.4"/>',
  steel: '<path d="M5 4h14v3h-5v10h5v3H5v-3h5V7H5z"/>',
  glass: '<path d="M6 3.5l12 2v15l-12-2z"/><path d="M9 9l4.5-.8M9 12.5l6-1"/>',
  ground:
    '<path d="M2 8h20"/><path d="M5 8l1-2.5M11.5 8l1-2.5M18 8l1-2.5"/><path d="M4 12.5h4M11 12.5h7M6 16.5h5M14 16.5h5M3 20.5h18"/>',
  foam:
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8" cy="10" r="2"/><circle cx="14.5" cy="9.5" r="1.5"/>' +
    '<circle cx="12" cy="14.5" r="2.2"/><circle cx="17" cy="14.5" r="1.3"/><circle cx="7" cy="15.5" r="1"/>',
} as const;

/** The brand mark, a low roof under the sun, on a 48-unit grid. */
export const markBody = (roof = GREEN, sun = SUN, ground?: string) =>
  (ground ? `<circle cx="24" cy="24" r="24" fill="${ground}"/>` : '') +
  `<circle cx="31" cy="17" r="8" fill="${sun}"/>` +
  `<path d="M6 33 24 18.5 42 33" ${stroke(roof, 6)}/>` +
  `<path d="M13 34.5V40h22v-5.5" ${stroke(roof, 4)}/>`;

/**
 * Colours left out arrive as undefined and take markBody's defaults; without a ground no disc is
 * drawn and the background stays transparent.
 */
const mark = (size: number, roof?: string, sun?: string, ground?: string) =>
  svgDoc(size, size, markBody(roof, sun, ground), '0 0 48 48');

/** The mark beside the name "Corvane", in Roboto Bold (the renderer loads the font). */
const wordmark = (width: number, height: number, ink: string) => {
  // The layout is designed for a height of 72, where s is 1: the 48-unit mark grows by 60/48 to
  // fill 6 to 66, and the name starts at x 82 on a baseline at 50. Width plays no part in the
  // scale, so the caller has to leave room for the name.
  const s = height / 72;
  return svgDoc(
    width,
    height,
    `<g transform="translate(${6 * s} ${6 * s}) scale(${(60 * s) / 48})">${markBody()}</g>` +
      `<text x="${82 * s}" y="${50 * s}" font-family="Roboto" font-weight="700" ` +
      `font-size="${40 * s}" fill="${ink}">Corvane</text>`,
  );
};

/** The mark above the name, for pages that show the logo on its own. */
const stackedWordmark = (ink: string) =>
  svgDoc(
    160,
    120,
    `<g transform="translate(48 2) scale(${64 / 48})">${markBody()}</g>` +
      `<text x="80" y="108" text-anchor="middle" font-family="Roboto" font-weight="700" ` +
      `font-size="34" fill="${ink}">Corvane</text>`,
  );

// ----- scenes -----

const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;

/** A sun with two soft halos. */
const sunDisc = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 2.1}" fill="${SUN}" opacity=".12"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 1.5}" fill="${SUN}" opacity=".22"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN}"/>`;

/** A low shed with a pitched roof; `base` is the ground line, `roof` the colour of its coating. */
const shed = (x: number, base: number, w: number, h: number, roof = WHITE, wall = '#cfe3ea') => {
  // SVG's y grows downwards, so going up means subtracting. For shed(70, 316, 200, 90) the eave is
  // at 226, the ridge at 226 - 32 = 194.
  const eave = base - h;
  // The rise follows the width, not the wall height, so sheds of different widths keep nearly the
  // same pitch.
  const ridge = eave - w * 0.16;
  // Centred, the door spans 39% to 61% of the wall; the windows end at 28% and start again at 72%,
  // so the three never meet.
  const door = w * 0.22;
  return (
    `<path d="M${x} ${base}V${eave}h${w}V${base}z" fill="${wall}"/>` +
    `<path d="M${x - w * 0.05} ${eave + 2}L${x + w / 2} ${ridge}L${x + w * 1.05} ${eave + 2}z" fill="${roof}"/>` +
    `<path d="M${x - w * 0.05} ${eave + 2}L${x + w / 2} ${ridge}L${x + w * 1.05} ${eave + 2}" ${stroke('#7fa9b8', 2)}/>` +
    rect(x + w / 2 - door / 2, base - h * 0.55, door, h * 0.55, '#9cc1cd') +
    rect(x + w * 0.1, eave + h * 0.25, w * 0.18, h * 0.2, '#9cc1cd', 'rx="2"') +
    rect(x + w * 0.72, eave + h * 0.25, w * 0.18, h * 0.2, '#9cc1cd', 'rx="2"')
  );
};

/** Rays of reflected sunlight rising off a roof. */
const reflection = (x: number, y: number) =>
  [0, 1, 2]
    .map((i) => `<path d="M${x + i * 14} ${y}l-8 -22" ${stroke(SUN, 3)} opacity=".9"/>`)
    .join('');

/**
 * Every offset is multiplied by s, so the tree grows from its foot at (x, base). The trunk is 18
 * units high and the crown reaches down to 12 above the ground; the crown is drawn second to cover
 * the trunk's top. At s = 1.4 on base 318 the top is at 262.
 */
const tree = (x: number, base: number, s = 1) =>
  rect(x - 2 * s, base - 18 * s, 4 * s, 18 * s, '#6d8a5a') +
  `<circle cx="${x}" cy="${base - 26 * s}" r="${14 * s}" fill="${LEAF}"/>` +
  `<circle cx="${x + 7 * s}" cy="${base - 20 * s}" r="${9 * s}" fill="#5aa62e"/>`;

/**
 * Two joined curves: S mirrors the control point before it, so the ridge line has no corner at 60%
 * of the width. It starts at y on the left and ends 20 higher on the right. The shape closes 40
 * below y, so it goes in before the ground: in the splash, welcome and coating pictures the strip
 * that starts 6 above y then hides this foot.
 */
const hills = (w: number, y: number, color: string) =>
  `<path d="M0 ${y}C${w * 0.25} ${y - 30} ${w * 0.45} ${y - 26} ${w * 0.6} ${y - 12}S${w * 0.9} ${y - 34} ${w} ${y - 20}V${y + 40}H0z" fill="${color}"/>`;

/** The upper half of a 360 x 640 page: sky, sun and a building; the lower half is kept dark for text. */
const introScene = (detail: string) =>
  svgDoc(
    360,
    640,
    rect(0, 0, 360, 640, NIGHT) +
      `<circle cx="330" cy="600" r="110" fill="#0c4762"/>` +
      `<circle cx="20" cy="430" r="70" fill="#0b4460"/>` +
      rect(0, 0, 360, 330, SKY) +
      sunDisc(270, 96, 34) +
      hills(360, 318, '#bfe6d6') +
      rect(0, 312, 360, 26, '#8fd0b5') +
      detail +
      `<path d="M0 338h360" ${stroke('#0d5b81', 6)}/>`,
  );

/** A phone-shaped panel for the app guide, showing `screen` in a 150 x 250 frame at (105, 70). */
const phone = (screen: string) =>
  rect(95, 52, 170, 290, '#17364a', 'rx="22"') +
  rect(105, 70, 150, 250, WHITE, 'rx="8"') +
  rect(160, 60, 40, 4, '#2f5a72', 'rx="2"') +
  `<g transform="translate(105 70)">${screen}</g>`;

/**
 * Paint order is depth here. The sun's outer halo reaches left to 300 - 46.2 = 253.8 while the
 * phone's edge is at 265, so the phone goes last and covers the overlap.
 */
const guideScene = (screen: string) =>
  svgDoc(
    360,
    600,
    rect(0, 0, 360, 600, NIGHT) +
      `<circle cx="300" cy="70" r="120" fill="#0f5676"/>` +
      `<circle cx="40" cy="330" r="90" fill="#0c4762"/>` +
      sunDisc(300, 70, 22) +
      phone(screen),
  );

/**
 * A label bar of width w above a field that is fixed at 110, the 150-unit screen less 20 on both
 * sides. A row is 32 high, so rows placed 42 apart leave gaps of 10.
 */
const formRow = (y: number, w = 110) =>
  rect(20, y, w, 8, '#d5e3ea', 'rx="4"') + rect(20, y + 14, 110, 18, '#f0f6f9', 'rx="4"');

/**
 * Bodies are drawn in the phone screen's own coordinates, 150 x 250 from its top left corner;
 * phone moves them into place but does not clip, so shapes have to stay inside. In the calculator
 * the second green bar squares off the header's lower corners and leaves only the top ones round.
 * The result bars hang from a common foot at y 200, hence 200 minus the height: 150 starts at 50.
 * Number and String are there because the mixed pairs are typed as string or number.
 */
const guideScreens = {
  calculator:
    rect(0, 0, 150, 34, GREEN, 'rx="8"') +
    rect(0, 20, 150, 14, GREEN) +
    `<g transform="translate(63 7) scale(.85)" ${stroke(WHITE, 2)}>${G.calculator}</g>` +
    formRow(50, 60) +
    formRow(92, 80) +
    formRow(134, 50) +
    rect(20, 176, 50, 30, '#c3474a', 'rx="4"') +
    rect(78, 176, 52, 30, '#e0b441', 'rx="4"') +
    rect(20, 222, 110, 20, ORANGE, 'rx="10"'),
  result:
    [
      ['#7d868e', 150],
      ['#009878', 84],
      ['#76B828', 62],
    ]
      .map(
        ([c, h], i) =>
          rect(24 + i * 38, 200 - Number(h), 26, Number(h), String(c), 'rx="3"') +
          rect(24 + i * 38, 210, 26, 6, '#d5e3ea', 'rx="3"'),
      )
      .join('') +
    `<path d="M14 200h122" ${stroke('#b7c7cf', 2)}/>` +
    rect(20, 20, 80, 10, '#d5e3ea', 'rx="5"') +
    rect(20, 228, 110, 12, '#e0f6ff', 'rx="6"'),
  compare:
    rect(10, 16, 62, 20, '#5c7a94', 'rx="4"') +
    rect(78, 16, 62, 20, '#5c7a94', 'rx="4"') +
    [0, 1, 2, 3]
      .map(
        (i) =>
          rect(10, 48 + i * 48, 62, 40, ['#7d868e', '#009878', '#76B828', '#7d868e'][i], 'rx="4"') +
          rect(78, 48 + i * 48, 62, 40, ['#767f86', '#009071', '#6fae25', '#767f86'][i], 'rx="4"'),
      )
      .join(''),
  share:
    rect(25, 24, 100, 130, '#f0f6f9', 'rx="6"') +
    rect(38, 40, 56, 8, '#c3d3db', 'rx="4"') +
    rect(38, 58, 74, 6, '#d5e3ea', 'rx="3"') +
    rect(38, 70, 74, 6, '#d5e3ea', 'rx="3"') +
    rect(38, 90, 74, 44, '#e0f6ff', 'rx="4"') +
    rect(45, 112, 12, 18, '#7d868e') +
    rect(62, 104, 12, 26, GREEN) +
    rect(79, 98, 12, 32, '#76B828') +
    `<g transform="translate(45 168) scale(2.5)" ${stroke(ORANGE, 2)}>${G.share}</g>`,
};

// ----- the catalogue -----

const caveat = (folder: string, name: string, body: string): Artwork => ({
  file: `CalculationCaveatsIcon/${folder}/${name}_icon.png`,
  width: 32,
  height: 32,
  svg: glyph(32, GREEN, body, 1.8),
});

/**
 * The line width is in grid units, so it grows with the icon: 2 gives 2 pixels at size 24 but 3.3
 * at size 40.
 */
const icon = (file: string, size: number, color: string, body: string, width = 2): Artwork => ({
  file,
  width: size,
  height: size,
  svg: glyph(size, color, body, width),
});

/**
 * Builds the list that the renderer turns into files, three for each entry. Paths have to be
 * unique, since a later entry would overwrite an earlier one: bottom_lg.png exists twice, in
 * different folders and different greys. They also have to end in .png, where the density suffix
 * is inserted. An entry's width and height are typed apart from those in its drawing, so change
 * both together.
 */
export function catalogue(): Artwork[] {
  return [
    // header
    icon('back_icon.png', 24, INK, G.back),
    icon('share_icon.png', 24, INK, G.share),
    { file: 'small_logo.png', width: 50, height: 50, svg: mark(50) },

    // footer bar
    icon('FooterBar/calc_clr.png', 28, BLUE, G.calculator),
    icon('FooterBar/calc_grey.png', 28, LIGHT_GREY, G.calculator),
    icon('FooterBar/saved_clr.png', 28, BLUE, G.saved),
    icon('FooterBar/saved_grey.png', 28, LIGHT_GREY, G.saved),
    icon('FooterBar/contact_clr.png', 28, BLUE, G.contact),
    icon('FooterBar/contact_grey.png', 28, LIGHT_GREY, G.contact),
    icon('FooterBar/profile.png', 28, BLUE, G.profile),
    icon('FooterBar/profile_grey.png', 28, LIGHT_GREY, G.profile),
    { file: 'FooterBar/bottom_logo.png', width: 80, height: 80, svg: bottomLogo() },

    // introduction and start
    { file: 'introScreen/intro_bg_1.png', width: 360, height: 640, svg: introScene(intro1()) },
    { file: 'introScreen/intro_bg_2.png', width: 360, height: 640, svg: introScene(intro2()) },
    { file: 'introScreen/intro_bg_3.png', width: 360, height: 640, svg: introScene(intro3()) },
    { file: 'introScreen/intro_bg_4.png', width: 360, height: 640, svg: introScene(intro4()) },
    { file: 'logo_main.png', width: 240, height: 72, svg: wordmark(240, 72, INK) },
    { file: 'splash_bg.png', width: 360, height: 640, svg: splash() },
    { file: 'calculator_welcome_bg.png', width: 360, height: 320, svg: calculatorWelcome() },

    // forgotten password
    { file: 'success.png', width: 120, height: 120, svg: success() },

    // the maker's logo on the about page and the profile
    { file: 'corvane_p.png', width: 160, height: 120, svg: stackedWordmark(INK) },

    // hub and information tiles (white on coloured tiles)
    icon('aboutCorvane/about_icon.png', 40, WHITE, G.about),
    icon('aboutCorvane/information_icon.png', 40, WHITE, G.info),
    icon('aboutCorvane/guide_icon.png', 40, WHITE, G.guide),
    icon('aboutCorvane/Information/coating_icon.png', 40, WHITE, G.coating),
    icon('aboutCorvane/Information/cc_icon.png', 40, WHITE, G.caveats),
    icon('aboutCorvane/Information/dictionary_icon.png', 40, WHITE, G.dictionary),
    icon('aboutCorvane/Information/dis_icon.png', 40, WHITE, G.disclaimer),
    icon('ArrowBtn/arrow_lightw.png', 24, WHITE, G.arrowRight),

    // collapsible sections: closed, open
    icon('ArrowBtn/back_dark.png', 24, INK, G.chevronRight),
    icon('ArrowBtn/bottom_lg.png', 24, LIGHT_GREY, G.chevronDown),

    // calculation caveats
    caveat('BuildingDesign', 'building', G.building),
    caveat('BuildingDesign', 'dimension', G.dimension),
    caveat('BuildingDesign', 'floor_area', G.floorArea),
    caveat('BuildingDesign', 'internal', G.internal),
    caveat('BuildingDesign', 'wall', G.wall),
    caveat('BuildingDesign', 'roof_cladding', G.roofCladding),
    caveat('BuildingDesign', 'floor', G.floor),
    caveat('BuildingDesign', 'glazing', G.glazing),
    caveat('BuildingDesign', 'roof', G.roof),
    caveat('BuildingDesign', 'services', G.services),
    caveat('BuildingDesign', 'eletric', G.electric),
    caveat('BuildingDesign', 'cooling', G.cooling),
    caveat('buildingInternalConditionDesign', 'lighting', G.lighting),
    caveat('buildingInternalConditionDesign', 'equipment', G.equipment),
    caveat('buildingInternalConditionDesign', 'occupant', G.occupant),
    caveat('buildingInternalConditionDesign', 'column', G.column),
    caveat('buildingInternalConditionDesign', 'air', G.air),
    caveat('buildingInternalConditionDesign', 'ventilation', G.ventilation),
    caveat('buildingInternalConditionDesign', 'occupied_hours', G.occupiedHours),
    caveat('BuildingMaterial', 'medium', G.concrete),
    caveat('BuildingMaterial', 'steel', G.steel),
    caveat('BuildingMaterial', 'pilkington', G.glass),
    caveat('BuildingMaterial', 'ground', G.ground),
    caveat('BuildingMaterial', 'foamed', G.foam),

    // calculator controls
    icon('arrow.png', 24, INK, G.arrowRight),
    icon('arrowite.png', 24, WHITE, G.arrowRight),
    icon('clear_icon.png', 32, GREY, G.clear),
    { file: 'right_icon.png', width: 24, height: 24, svg: tick() },

    // result details
    icon('right_arrow.png', 24, GREY, G.chevronRight),
    icon('bottom_lg.png', 24, GREY, G.chevronDown),
    icon('edit_icon.png', 24, GREY, G.edit),
    icon('edit_clr.png', 24, ORANGE, G.edit),
    icon('delete_icon.png', 24, GREY, G.trash),
    icon('delete_clr.png', 24, RED, G.trash),

    // saved list and comparison
    icon('calendar_icon.png', 24, GREY, G.calendar),
    icon('clock_icon.png', 24, GREY, G.clock),
    icon('cla_white.png', 24, WHITE, G.calendar),
    icon('clock_white.png', 24, WHITE, G.clock),
    icon('front_arrow_white.png', 24, WHITE, G.chevronRight),

    // app guide
    {
      file: 'AppGuide/app_guide_1.png',
      width: 360,
      height: 600,
      svg: guideScene(guideScreens.calculator),
    },
    {
      file: 'AppGuide/app_guide_2.png',
      width: 360,
      height: 600,
      svg: guideScene(guideScreens.result),
    },
    {
      file: 'AppGuide/app_guide_3.png',
      width: 360,
      height: 600,
      svg: guideScene(guideScreens.compare),
    },
    {
      file: 'AppGuide/app_guide_4.png',
      width: 360,
      height: 600,
      svg: guideScene(guideScreens.share),
    },

    // coating information
    { file: 'env_img.png', width: 360, height: 200, svg: environment() },
  ];
}

/** The browser tab's icon: the mark alone. */
export const favicon = (): Artwork => ({
  file: 'favicon.png',
  width: 48,
  height: 48,
  svg: mark(48),
});

/**
 * The white disc of radius 39 under the green one of 34 leaves a ring 5 wide. The roof is passed
 * as white because markBody's default green would vanish on this ground. Scaled by 1.08 the mark
 * is 51.84 wide, so starting at 14 centres it to within a tenth of a unit.
 */
function bottomLogo() {
  return svgDoc(
    80,
    80,
    `<circle cx="40" cy="40" r="39" fill="${WHITE}"/><circle cx="40" cy="40" r="34" fill="${GREEN}"/>` +
      `<g transform="translate(14 13) scale(1.08)">${markBody(WHITE, SUN)}</g>`,
  );
}

/**
 * Not made with glyph, whose single colour and empty fill could not give a white stroke on a
 * filled disc.
 */
function tick() {
  return svgDoc(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17 9" ${stroke(WHITE, 2.4)}/>`,
  );
}

/**
 * The white rectangle fills the envelope and the path outlines it, both from 24 to 96 across and
 * 38 to 88 down with corners of 6, so move them together. The badge comes after them because it
 * covers the lower right corner; its white rim keeps it apart from the green outline.
 */
function success() {
  return svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#e7f6f1"/>` +
      rect(24, 38, 72, 50, WHITE, 'rx="6"') +
      `<path d="M24 44c0-3.3 2.7-6 6-6h60c3.3 0 6 2.7 6 6v38c0 3.3-2.7 6-6 6H30c-3.3 0-6-2.7-6-6z" ${stroke(GREEN, 4)}/>` +
      `<path d="M27 42l33 24 33-24" ${stroke(GREEN, 4)}/>` +
      `<circle cx="90" cy="86" r="16" fill="${LEAF}" stroke="${WHITE}" stroke-width="4"/>` +
      `<path d="M82.5 86.5l5 5 10-10" ${stroke(WHITE, 4)}/>`,
  );
}

/**
 * The rays are placed by hand: this shed's ridge is at y 194, and they start 4 above it at x 150,
 * 164 and 178. Moving or resizing the shed means moving them too.
 */
function intro1() {
  return shed(70, 316, 200, 90) + reflection(150, 190);
}

/**
 * The ridge here is at 208.8, so the rays start about 9 above it. Trees and shed do not touch, and
 * their order is free.
 */
function intro2() {
  return tree(48, 318, 1.4) + tree(318, 320, 1.1) + shed(95, 316, 170, 80) + reflection(160, 200);
}

/**
 * Two sheds of equal size, so that only the roof colour tells them apart: grey on the left, the
 * default white on the right. The rays stand over the white one alone.
 */
function intro3() {
  return shed(30, 316, 130, 70, '#c9d3d8') + shed(200, 316, 130, 70) + reflection(245, 212);
}

function intro4() {
  // Half circles around one centre at (180, 150): each starts r to the left and ends 2r further
  // right, and the sweep flag of 1 takes it over the top. For r = 28 that is from 152 to 208.
  const arcs = [28, 46, 64]
    .map(
      (r) =>
        `<path d="M${180 - r} 150a${r} ${r} 0 0 1 ${2 * r} 0" ${stroke(WHITE, 4)} opacity=".9"/>`,
    )
    .join('');
  // The shift of 30 lowers the arcs' centre to y 180, about 11 above the ridge at 190.8, and x 180
  // is the middle of this shed.
  return shed(70, 316, 220, 90) + `<g transform="translate(0 30)">${arcs}</g>`;
}

/**
 * Has a sun of its own, two faint discs without the solid core that sunDisc would add.
 */
function splash() {
  // The opacity sits on the group around both sheds, so they are blended as finished pictures; set
  // on the single shapes, the walls would show through the doors and windows.
  return svgDoc(
    360,
    640,
    rect(0, 0, 360, 640, WHITE) +
      rect(0, 380, 360, 260, SKY) +
      `<circle cx="300" cy="420" r="70" fill="${SUN}" opacity=".18"/>` +
      `<circle cx="300" cy="420" r="40" fill="${SUN}" opacity=".35"/>` +
      hills(360, 560, '#cdeede') +
      rect(0, 554, 360, 86, '#a9dcc6') +
      `<g opacity=".55">${shed(40, 556, 120, 60)}${shed(200, 556, 110, 54)}</g>`,
  );
}

/**
 * The page is 320 high, so the ground strip runs from 230 to the bottom edge. The ridge is at 236
 * - 90 - 32 = 114 and the rays start 2 above it.
 */
function calculatorWelcome() {
  return svgDoc(
    360,
    320,
    rect(0, 0, 360, 320, SKY) +
      sunDisc(280, 70, 30) +
      hills(360, 236, '#bfe6d6') +
      rect(0, 230, 360, 90, '#8fd0b5') +
      shed(80, 236, 200, 90) +
      reflection(165, 112),
  );
}

/**
 * The dashed lines come last to lie over the shed. The first starts 30 units from the sun's
 * centre, just outside its disc of 24, and runs down to (146, 120); the second rises from (178,
 * 110) to (218, 46). Both are fixed numbers and do not follow the shed or the sun.
 */
function environment() {
  return svgDoc(
    360,
    200,
    rect(0, 0, 360, 200, SKY) +
      sunDisc(64, 52, 24) +
      hills(360, 168, '#bfe6d6') +
      rect(0, 162, 360, 38, '#8fd0b5') +
      tree(300, 168, 1.1) +
      tree(330, 170, 0.8) +
      shed(110, 166, 150, 66) +
      `<path d="M88 70l58 50" ${stroke(SUN, 3)} stroke-dasharray="6 6"/>` +
      `<path d="M178 110l40-64" ${stroke(SUN, 3)} stroke-dasharray="6 6"/>`,
  );
}
