import { Dimensions, PixelRatio, Platform } from 'react-native';

// Read once: sizes follow the width the module started with, not the
// device's later turns.
const scale = Dimensions.get('window').width / 320;
const isIos = Platform.OS === 'ios';

/** A base size scaled to the window's width, whole, snapped to a device pixel; 2 less off iOS. */
export function normalize(size: number): number {
  const snapped = Math.round(PixelRatio.roundToNearestPixel(size * scale));
  return isIos ? snapped : snapped - 2;
}

export type FontSizeTable = Readonly<{
  f50: number;
  f40: number;
  f35: number;
  f34: number;
  f30: number;
  f28: number;
  f27: number;
  f25: number;
  f24: number;
  f22: number;
  f20: number;
  f18: number;
  f16: number;
  f17: number;
  f15: number;
  f14: number;
  f13: number;
  f12: number;
  f11: number;
  f10: number;
  f9: number;
}>;

export const FontSize: FontSizeTable = Object.freeze({
  f50: normalize(50),
  f40: normalize(40),
  f35: normalize(35),
  f34: normalize(34),
  f30: normalize(30),
  f28: normalize(28),
  f27: normalize(27),
  f25: normalize(25),
  f24: normalize(24),
  f22: normalize(22),
  f20: normalize(20),
  f18: normalize(18),
  f16: normalize(16),
  f17: normalize(17),
  f15: normalize(15),
  f14: normalize(14),
  f13: normalize(13),
  f12: normalize(12),
  f11: normalize(11),
  f10: normalize(10),
  f9: normalize(9),
});

// Screens read the table without importing it.
globalThis.FontSize = FontSize;
