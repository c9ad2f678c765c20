/*
 * Draws a house, a bell, a left chevron and a person as vector shapes. A caller can choose only
 * width and height, since the colours are fixed inside each component. The paths are written in
 * viewBox units, so a new size rescales the whole drawing without any change to its coordinates.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from './svgShapes';

interface IconSize {
  width?: number;
  height?: number;
}

/** House outline with a short bar across its door. */
export function HomeIcon({ width = 18, height = 18 }: IconSize) {
  // The even-odd rule leaves the inner outline unpainted, so the house is a frame with walls 1.6
  // units thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M2 9.2 10 2.5l8 6.7V18H2V9.2Zm1.6.8v6.4h12.8V10L10 4.6 3.6 10Z"
        fill="#333333"
        fillRule="evenodd"
      />
      <Rect
        x="7.2"
        y="12.6"
        width="5.6"
        height="1.6"
        rx="0.8"
        fill="#414B5A"
        stroke="#693CCA"
        strokeWidth={0.7}
      />
    </Svg>
  );
}

/** Bell with its clapper drawn as an arc. */
export function BellIcon({ width = 30, height = 30 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path
        d="M15 5.2a1.4 1.4 0 0 1 1.4 1.4v.7a6.6 6.6 0 0 1 5.2 6.5v4.6l1.9 2.4v1H6.5v-1l1.9-2.4v-4.6a6.6 6.6 0 0 1 5.2-6.5v-.7A1.4 1.4 0 0 1 15 5.2Zm0 3.5a4.9 4.9 0 0 0-4.9 4.9v5.2l-.9 1.2h11.6l-.9-1.2v-5.2A4.9 4.9 0 0 0 15 8.7Z"
        fill="#333333"
      />
      <Path
        d="M12.4 23.6a2.7 2.7 0 0 0 5.2 0"
        fill="none"
        stroke="#693CCA"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A left chevron. */
export function BackArrowIcon({ width = 30, height = 20 }: IconSize) {
  // The drawing keeps its proportions: at 30 by 20 the scale is 20/19, so the chevron stands about
  // 9.5 wide in the middle of a wider box.
  return (
    <Svg width={width} height={height} viewBox="0 0 9 19">
      <Path
        d="M7.9 1 1.3 9.5l6.6 8.5.8-.6-6.1-7.9 6.1-7.9L7.9 1Z"
        fill="#333333"
        stroke="#333333"
        strokeWidth={0.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A head above a pair of shoulders. */
export function ProfileIcon({ width = 30, height = 30 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Circle cx="15" cy="10.5" r="4.6" fill="none" stroke="#693CCA" strokeWidth={1.5} />
      <Path
        d="M6.5 24.5c0-4.3 3.8-7.4 8.5-7.4s8.5 3.1 8.5 7.4v.8h-1.7v-.8c0-3.2-2.8-5.7-6.8-5.7s-6.8 2.5-6.8 5.7v.8H6.5v-.8Z"
        fill="#333333"
      />
    </Svg>
  );
}
