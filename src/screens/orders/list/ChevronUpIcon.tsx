import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface ChevronProps {
  width?: number;
  height?: number;
}

/** A thin chevron pointing up: the fold toggle of an unfolded order card. */
export default function ChevronUpIcon({ width = 10, height = 15 }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 6">
      <Path
        d="M0.6 5.6 6 0.9 11.4 5.6 11.8 5.2 6 0.1 0.2 5.2Z"
        fill="black"
        fillOpacity={0.5}
        stroke="black"
        strokeOpacity={0.5}
        strokeWidth={0.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
