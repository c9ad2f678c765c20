/*
 * Pins the font table: the brand names letter for letter, each token equal to its own key, and a
 * frozen object whose key count makes an extra entry fail.
 */
import { AppFonts } from './fonts';

describe('AppFonts', () => {
  it('names the four brand faces', () => {
    expect(AppFonts).toMatchObject({
      BOLD: 'Swiss721BT-Bold',
      LIGHT: 'Swiss721BT-Light',
      MEDIUM: 'Swiss721BT-Medium',
      REGULAR: 'Swiss721BT-Roman',
    });
  });

  it.each(['FONT_REGULAR', 'FONT_BOLD', 'FONT_SEMIBOLD', 'FONT_MEDIUM'] as const)(
    'carries the token %s as its own name',
    token => {
      expect(AppFonts[token]).toBe(token);
    },
  );

  it('holds only the faces and the tokens, and cannot be changed', () => {
    expect(Object.keys(AppFonts)).toHaveLength(8);
    // Freezing is shallow, which suffices because the values are strings.
    expect(Object.isFrozen(AppFonts)).toBe(true);
  });
});
