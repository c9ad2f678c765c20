import React from 'react';
import { Path, Svg } from './svgShapes';

interface IconSize {
  width?: number;
  height?: number;
}

const MUTED_GREY = '#B4B4B4';

/** A magnifier: a ring with a short handle towards the bottom right. */
export function SearchIcon({ width = 16, height = 16 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M6.9 1a5.9 5.9 0 0 1 4.69 9.48l3.12 3.12a.8.8 0 0 1-1.13 1.13l-3.12-3.12A5.9 5.9 0 1 1 6.9 1Zm0 1.6a4.3 4.3 0 1 0 0 8.6 4.3 4.3 0 0 0 0-8.6Z"
        fill={MUTED_GREY}
      />
    </Svg>
  );
}

/** A right chevron that leads to the full list. */
export function SeeAllChevronIcon({ width = 9, height = 16 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 16">
      <Path
        d="M1.3.6a.9.9 0 0 0-1.27 1.27L6.16 8 .03 14.13A.9.9 0 0 0 1.3 15.4l6.77-6.76a.9.9 0 0 0 0-1.28L1.3.6Z"
        fill={MUTED_GREY}
      />
    </Svg>
  );
}
