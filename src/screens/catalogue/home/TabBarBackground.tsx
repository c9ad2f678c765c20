import React from 'react';
import { Defs, LinearGradient, Path, Stop, Svg } from '#/ui/svgShapes';

export interface TabBarBackgroundProps {
  width: number;
  height: number;
}

/** The drawing's own canvas; it is stretched to the size given, both ways independently. */
const CANVAS_WIDTH = 375;
const CANVAS_HEIGHT = 84;

// A rectangle with both top corners rounded by 20 canvas units.
const SHAPE = 'M0 20A20 20 0 0 1 20 0H355A20 20 0 0 1 375 20V84H0Z';

/** The brand's violet run, in canvas units from (10, 17) to (54.178, 184.03). */
export const TAB_BAR_STOPS: readonly { offset: number; color: string }[] = [
  { offset: 0, color: '#563CCA' },
  { offset: 0.255, color: '#8460E5' },
  { offset: 0.386, color: '#8F6FE9' },
  { offset: 0.515, color: '#9F86EF' },
  { offset: 0.595, color: '#9378E5' },
  { offset: 0.741, color: '#7959CF' },
  { offset: 1, color: '#44088F' },
];

const GRADIENT_ID = 'tabBarFill';

/**
 * The tab bar's gradient ground. Drawn as a vector so that the gradient runs
 * between the same two canvas points on every platform (the gradient view of
 * the web only knows an angle across the whole box) and the rounded corners
 * stretch with the canvas.
 */
export function TabBarBackground({ width, height }: TabBarBackgroundProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
      preserveAspectRatio="none"
      testID="tab-bar-background"
    >
      <Defs>
        <LinearGradient
          id={GRADIENT_ID}
          x1="10"
          y1="17"
          x2="54.178"
          y2="184.03"
          gradientUnits="userSpaceOnUse"
        >
          {TAB_BAR_STOPS.map(stop => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={SHAPE} fill={`url(#${GRADIENT_ID})`} />
    </Svg>
  );
}
