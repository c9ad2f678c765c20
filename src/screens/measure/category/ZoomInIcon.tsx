/*
 * Draws a fixed vector glyph that scales with one number and is hidden from screen readers.
 */
import React from 'react';
import { Circle, Path, Svg } from '#/ui/svgShapes';

/** A magnifying glass with a plus sign, over the category photo. */
export function ZoomInIcon({ size = 32 }: { size?: number }) {
  // The width follows the 18 by 22 view box, so the default 32 high gives about 26.2 wide and the
  // drawing fills its box undistorted.
  return (
    <Svg
      width={(size * 18) / 22}
      height={size}
      viewBox="0 0 18 22"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="zoom-in-icon"
    >
      <Circle cx={7.5} cy={8.5} r={6} stroke="#333" strokeWidth={1.5} fill="none" />
      <Path d="M11.9 13.2 L16.5 18.6" stroke="#333" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M7.5 5.5 V11.5 M4.5 8.5 H10.5"
        stroke="#693cca"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
