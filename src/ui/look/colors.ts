/**
 * Holds the app's colours and brand gradient in one frozen table, typed so that a missing or
 * misspelt entry fails to compile. Loading the module also puts the table on globalThis, so it
 * must have run before any code reads the global. The points defined first give the gradient's
 * start and end.
 */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Readonly covers only the top level: it stops an entry from being replaced, while the two plain
 * arrays at the end are protected by the freeze at run time.
 */
export type ThemeColorTable = Readonly<{
  themecolor: string;
  white: string;
  greyline: string;
  light_blue: string;
  app_pink: string;
  gray20: string;
  gray60: string;
  iris: string;
  go_green: string;
  /**
   * Not the same as red1 and red_solid_color, which are both pure red, '#FF0000'.
   */
  red: string;
  light_silver: string;
  dark_charcoal: string;
  cultured10: string;
  gainsboro: string;
  old_app: string;
  spanish_gray: string;
  lotion: string;
  red1: string;
  lavender_indigo: string;
  kelly_Green: string;
  gray: string;
  philippine_Silver: string;
  philippine_Yellow: string;
  black: string;
  darkyellow: string;
  light_black: string;
  light_purple: string;
  /**
   * The last two of its eight digits are the alpha, here zero.
   */
  transparent: string;
  gray40: string;
  gray93: string;
  bright_gray: string;
  golden_poppy: string;
  cultured: string;
  Light_silver1: string;
  pixie_powder: string;
  slate_blue: string;
  ghost_white: string;
  light_grey: string;
  spanish_gray1: string;
  chinese_black: string;
  red_solid_color: string;
  sliver: string;
  medium_Purple: string;
  quick_Silve: string;
  orange_Yellow: string;
  diamondBackground: string;
  /** The brand gradient, first colour to last; typed for the gradient view's props. */
  gradintColors: string[];
  /**
   * Start and end share x = 3 and differ only in y, 0 to 3, so the line between them is vertical.
   */
  gradientStart: GradientPoint;
  gradientEnd: GradientPoint;
  /**
   * One position per gradient colour, in the same order: 0 goes with the first and 1 with the
   * second. A third colour needs a third position.
   */
  gradientLocation: number[];
}>;

/**
 * Object.freeze is shallow, so the arrays and points inside are frozen one by one. The casts on
 * the arrays only change their type: a push would compile but throw at run time. Copy an array
 * before changing it.
 */
export const ThemeColors: ThemeColorTable = Object.freeze({
  themecolor: '#c68fff',
  white: '#ffffff',
  greyline: '#e8e8e8',
  light_blue: '#f7f7f7',
  app_pink: '#cb92f9',
  gray20: '#333333',
  gray60: '#999999',
  iris: '#693cca',
  go_green: '#0CC66D',
  red: '#EC4237',
  light_silver: '#d9dada',
  dark_charcoal: '#2f2f2f',
  cultured10: '#f8f8f8',
  gainsboro: '#dddddd',
  old_app: '#cb89ff',
  spanish_gray: '#999993',
  lotion: '#fcfcfb',
  red1: '#FF0000',
  lavender_indigo: '#a05ae6',
  kelly_Green: '#5eb61d',
  gray: '#808080',
  philippine_Silver: '#B4B4B4',
  philippine_Yellow: '#FFC700',
  black: '#000000',
  darkyellow: '#e09901',
  light_black: '#a0a0a0',
  light_purple: '#d2b9ce',
  transparent: '#00000000',
  gray40: '#666666',
  gray93: '#EDEDED',
  bright_gray: '#ebebeb',
  golden_poppy: '#FEC600',
  cultured: '#f5f6f6',
  Light_silver1: '#D8D8D8',
  pixie_powder: '#3b0094',
  slate_blue: '#6f42cd',
  ghost_white: '#f9f9f9',
  light_grey: '#cccccc',
  spanish_gray1: '#979797',
  chinese_black: '#171717',
  red_solid_color: '#FF0000',
  sliver: '#c0c0c0',
  medium_Purple: '#9378E5',
  quick_Silve: '#9EA0A4',
  orange_Yellow: '#f1b22a',
  diamondBackground: '#f8f9f9',
  gradintColors: Object.freeze(['#c75aef', '#625cdb']) as string[],
  gradientStart: Object.freeze({ x: 3, y: 0 }),
  gradientEnd: Object.freeze({ x: 3, y: 3 }),
  gradientLocation: Object.freeze([0, 1]) as number[],
});

// Screens read the table without importing it.
globalThis.ThemeColors = ThemeColors;
