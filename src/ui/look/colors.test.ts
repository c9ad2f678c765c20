/*
 * Pins down the colour table: a few exact values, the number and format of the colours, the
 * gradient settings, and the frozen global copy.
 */
import { ThemeColors } from './colors';

/**
 * These entries hold lists and points, not a single colour, so the format check leaves them out.
 */
const GRADIENT_SETTINGS = ['gradintColors', 'gradientStart', 'gradientEnd', 'gradientLocation'];

describe('ThemeColors', () => {
  it('keeps the later of the two bright greys', () => {
    expect(ThemeColors.bright_gray).toBe('#ebebeb');
  });

  it('uses its own theme colour, not the theme accent', () => {
    expect(ThemeColors.themecolor).toBe('#c68fff');
  });

  it('holds 46 colours, each a hex colour', () => {
    const colours = Object.entries(ThemeColors).filter(
      ([name]) => !GRADIENT_SETTINGS.includes(name),
    );
    // Adding or removing a colour means changing this number as well.
    expect(colours).toHaveLength(46);
    for (const [, value] of colours) {
      // Three, six or eight digits are allowed; eight is needed for transparent, '#00000000',
      // which carries its alpha.
      expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
    }
  });

  it('holds the brand gradient settings', () => {
    expect(ThemeColors.gradintColors).toEqual(['#c75aef', '#625cdb']);
    expect(ThemeColors.gradientStart).toEqual({ x: 3, y: 0 });
    expect(ThemeColors.gradientEnd).toEqual({ x: 3, y: 3 });
    expect(ThemeColors.gradientLocation).toEqual([0, 1]);
  });

  it('is reachable without an import and cannot be changed', () => {
    expect(globalThis.ThemeColors).toBe(ThemeColors);
    expect(Object.isFrozen(ThemeColors)).toBe(true);
    // Checked apart from the table because Object.freeze does not reach nested values.
    expect(Object.isFrozen(ThemeColors.gradintColors)).toBe(true);
  });
});
