/*
 * Draws a right-pointing chevron as one filled SVG path in a 9 by 16 view box, which scales to the
 * size the caller gives.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconSize {
  /**
   * Width and height default separately, so a caller who sets one should keep the 9:16 ratio or
   * the chevron gets blank margins.
   */
  width?: number;
  height?: number;
}

/** A right chevron that leads to the full list. */
export function SeeAllChevronIcon({ width = 9, height = 16 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 16">
      <Path
        d="M1.3.6a.9.9 0 0 0-1.27 1.27L6.16 8 .03 14.13A.9.9 0 0 0 1.3 15.4l6.77-6.76a.9.9 0 0 0 0-1.28L1.3.6Z"
        fill="#B4B4B4"
      />
    </Svg>
  );
}
