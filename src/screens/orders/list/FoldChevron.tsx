/*
 * Draws both directions of the fold toggle with one shared set of size, fill and stroke settings,
 * so the two icons differ only in the path that pointing selects.
 */
import React from 'react';
import { Path, Svg } from '#/ui/svgShapes';

/**
 * Both outlines are drawn for the 12 by 6 viewBox used below.
 */
const PATHS = {
  down: 'M0.6 0.4 6 5.1 11.4 0.4 11.8 0.8 6 5.9 0.2 0.8Z',
  up: 'M0.6 5.6 6 0.9 11.4 5.6 11.8 5.2 6 0.1 0.2 5.2Z',
} as const;

export interface FoldChevronProps {
  width?: number;
  height?: number;
}

/** The thin half-black chevron of an order card's fold toggle. */
export function FoldChevron({
  pointing,
  width = 10,
  height = 15,
}: FoldChevronProps & { pointing: keyof typeof PATHS }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 6">
      <Path
        d={PATHS[pointing]}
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
