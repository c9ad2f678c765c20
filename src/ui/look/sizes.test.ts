import type * as ReactNative from 'react-native';

type SizesModule = typeof import('./sizes');
type SizeKey = keyof SizesModule['FontSize'];

interface Screen {
  os: string;
  width: number;
  ratio: number;
}

/**
 * Loads the size table afresh on a given screen, as the module does when it
 * starts, and runs `use` while that screen's modules are the ones in force.
 */
function onScreen<T>(
  { os, width, ratio }: Screen,
  use: (sizes: SizesModule, rn: typeof ReactNative) => T,
): T {
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    const rn: typeof ReactNative = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true, writable: true });
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height: width * 2, scale: ratio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    result = { value: use(require('./sizes'), rn) };
  });
  if (result === undefined) {
    throw new Error('sizes did not load');
  }
  return result.value;
}

describe('normalize and FontSize', () => {
  it.each<[string, Screen, SizeKey, number]>([
    ['320 wide, ratio 2, iOS', { os: 'ios', width: 320, ratio: 2 }, 'f14', 14],
    ['320 wide, ratio 2, Android', { os: 'android', width: 320, ratio: 2 }, 'f14', 12],
    ['360 wide, ratio 3, iOS', { os: 'ios', width: 360, ratio: 3 }, 'f16', 18],
    ['360 wide, ratio 3, Android', { os: 'android', width: 360, ratio: 3 }, 'f16', 16],
    ['360 wide, ratio 3, the web', { os: 'web', width: 360, ratio: 3 }, 'f16', 16],
    // 12 x 1.171875 = 14.06, nearest third of a pixel 14: 14.
    ['375 wide, ratio 3, iOS', { os: 'ios', width: 375, ratio: 3 }, 'f12', 14],
    // 9 x 1.3 = 11.7, nearest half pixel 11.5, whole 12, then 2 less.
    ['416 wide, ratio 2, Android', { os: 'android', width: 416, ratio: 2 }, 'f9', 10],
  ])('on a screen %s, %s is %p', (_label, screen, key, size) => {
    expect(onScreen(screen, sizes => sizes.FontSize[key])).toBe(size);
  });

  it.each<[number, number, number, number]>([
    // width, pixel ratio, base size, size: the snap decides where plain rounding would not.
    [392, 2, 10, 13], // 12.25 snaps to 12.5 at ratio 2, which rounds up to 13
    [392, 1, 10, 12], // 12.25 snaps to 12 at ratio 1
    [320, 2, 0.26, 1], // 0.26 snaps to 0.5, which rounds to 1 (plain rounding gives 0)
    [320, 3, 1.4, 1], // 1.4 snaps to 1.33
    [320, 3, 1.6, 2], // 1.6 snaps to 1.67
  ])('on a screen %p wide at ratio %p, normalize(%p) is %p on iOS', (width, ratio, base, size) => {
    expect(onScreen({ os: 'ios', width, ratio }, sizes => sizes.normalize(base))).toBe(size);
  });

  it('keeps every size when the device turns', () => {
    onScreen({ os: 'ios', width: 320, ratio: 2 }, (sizes, rn) => {
      const before = { ...sizes.FontSize };
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 640, height: 320, scale: 2, fontScale: 1 });
      expect(sizes.normalize(14)).toBe(14);
      expect(sizes.FontSize).toEqual(before);
    });
  });

  it('holds the 21 sizes, each normalize of its base size', () => {
    onScreen({ os: 'android', width: 360, ratio: 3 }, sizes => {
      const keys = Object.keys(sizes.FontSize);
      expect(keys.sort()).toEqual(
        [50, 40, 35, 34, 30, 28, 27, 25, 24, 22, 20, 18, 16, 17, 15, 14, 13, 12, 11, 10, 9]
          .map(base => `f${base}`)
          .sort(),
      );
      for (const key of keys) {
        expect(sizes.FontSize[key as SizeKey]).toBe(sizes.normalize(Number(key.slice(1))));
      }
      expect(sizes.FontSize.f50).toBe(54); // 50 x 1.125 = 56.25, 56, then 2 less
    });
  });

  it('is reachable without an import and cannot be changed', () => {
    onScreen({ os: 'ios', width: 320, ratio: 2 }, sizes => {
      expect(globalThis.FontSize).toBe(sizes.FontSize);
      expect(Object.isFrozen(sizes.FontSize)).toBe(true);
    });
  });
});
