import React from 'react';
import { Path, Svg } from '#/ui/svgShapes';

interface ChevronProps {
  width?: number;
  height?: number;
}

/** A grey chevron pointing right: the way into an order's details. */
export default function ChevronRightIcon({ width = 15, height = 15 }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 12">
      <Path
        d="M0.4 0.6 5.1 6 0.4 11.4 0.8 11.8 5.9 6 0.8 0.2Z"
        fill="#B4B4B4"
        stroke="#B4B4B4"
        strokeWidth={0.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
