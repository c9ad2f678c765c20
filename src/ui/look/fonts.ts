/**
 * The brand faces, which the shared style sheet uses, and the face tokens,
 * which `getFont` turns into the system face of the platform and market.
 */
export const AppFonts = Object.freeze({
  BOLD: 'Swiss721BT-Bold',
  LIGHT: 'Swiss721BT-Light',
  MEDIUM: 'Swiss721BT-Medium',
  REGULAR: 'Swiss721BT-Roman',
  FONT_REGULAR: 'FONT_REGULAR',
  FONT_BOLD: 'FONT_BOLD',
  FONT_SEMIBOLD: 'FONT_SEMIBOLD',
  FONT_MEDIUM: 'FONT_MEDIUM',
} as const);
