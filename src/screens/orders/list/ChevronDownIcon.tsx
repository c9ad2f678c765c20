import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface ChevronProps {
  width?: number;
  height?: number;
}

/** A thin chevron pointing down: the fold toggle of a folded order card. */
export default function ChevronDownIcon({ width = 10, height = 15 }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 6">
      <Path
        d="M0.6 0.4 6 5.1 11.4 0.4 11.8 0.8 6 5.9 0.2 0.8Z"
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
