/*
 * Checks the face `getFont` picks from platform, market and token, and that anything outside its
 * tables gives undefined. Both platform and market are global state that `getFont` reads, so each
 * case sets what it depends on before the call, and both are put back afterwards.
 */
import { Platform } from 'react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import { AppFonts } from '#/ui/look/fonts';
import { getFont } from './fonts';

/**
 * Read while the file loads, before any `setOS`, so it holds the real platform.
 */
const originalOS = Platform.OS;

function setOS(os: string): void {
  // Defining the property replaces the value even where `OS` is a getter, which a plain assignment
  // would not change; `configurable` lets the next case define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

afterEach(() => {
  setOS(originalOS);
  resetConfig();
});

// Platform, market, token, face.
const FACES: [string, string, string, string][] = [
  ['android', 'true', 'FONT_REGULAR', 'Roboto-Regular'],
  ['android', 'true', 'FONT_MEDIUM', 'Roboto-Medium'],
  ['android', 'true', 'FONT_BOLD', 'Roboto-Bold'],
  ['android', 'true', 'FONT_SEMIBOLD', 'Roboto-Bold'],
  ['android', 'false', 'FONT_REGULAR', 'NotoSansTC-Regular'],
  ['android', 'false', 'FONT_MEDIUM', 'NotoSansTC-Medium'],
  ['android', 'false', 'FONT_BOLD', 'NotoSansTC-Bold'],
  ['android', 'false', 'FONT_SEMIBOLD', 'NotoSansTC-Bold'],
  ['ios', 'true', 'FONT_REGULAR', 'SFProText-Regular'],
  ['ios', 'true', 'FONT_MEDIUM', 'SFProText-Medium'],
  ['ios', 'true', 'FONT_BOLD', 'SFProText-Semibold'],
  ['ios', 'true', 'FONT_SEMIBOLD', 'SFProText-Semibold'],
  ['ios', 'false', 'FONT_REGULAR', 'PingFangTC-Regular'],
  ['ios', 'false', 'FONT_MEDIUM', 'PingFangTC-Medium'],
  ['ios', 'false', 'FONT_BOLD', 'PingFangTC-Semibold'],
  ['ios', 'false', 'FONT_SEMIBOLD', 'PingFangTC-Semibold'],
];

describe('getFont', () => {
  it.each(FACES)('on %s with isIndian %j gives %s the face %j', (os, market, token, face) => {
    setOS(os);
    setConfigForTests({ isIndian: market });
    expect(getFont(token)).toBe(face);
  });

  it('knows the tokens of AppFonts', () => {
    setOS('android');
    setConfigForTests({ isIndian: 'true' });
    expect(getFont(AppFonts.FONT_SEMIBOLD)).toBe('Roboto-Bold');
  });

  // A market remembered from the first call would still give the SFProText face here. The empty
  // text counts as not India.
  it('reads the market at each call', () => {
    setOS('ios');
    setConfigForTests({ isIndian: 'true' });
    expect(getFont('FONT_REGULAR')).toBe('SFProText-Regular');
    setConfigForTests({ isIndian: '' });
    expect(getFont('FONT_REGULAR')).toBe('PingFangTC-Regular');
  });

  it.each(['web', 'windows', 'macos'])('gives no face on %s', os => {
    setOS(os);
    for (const market of ['true', 'false']) {
      setConfigForTests({ isIndian: market });
      for (const token of ['FONT_REGULAR', 'FONT_MEDIUM', 'FONT_BOLD', 'FONT_SEMIBOLD']) {
        expect(getFont(token)).toBeUndefined();
      }
    }
  });

  // Tokens are case-sensitive. 'toString' and 'hasOwnProperty' exist on every plain object through
  // its prototype, so without the own-property check `getFont` would return a function. No market
  // is set because the tables of both markets hold the same four tokens.
  it.each(['Swiss721BT-Bold', 'font_regular', 'FONT_LIGHT', '', 'toString', 'hasOwnProperty'])(
    'gives no face for the token %j',
    token => {
      for (const os of ['ios', 'android']) {
        setOS(os);
        expect(getFont(token)).toBeUndefined();
      }
    },
  );
});
