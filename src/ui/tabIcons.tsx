/*
 * Draws the tab bar's five icons, a bag, a letter i, a speech bubble, a heart and a cart, in one
 * fixed white. Outlines carry an explicit fill of none, because an SVG shape without a fill is
 * painted black inside. Callers set only the size of the box, and each drawing is scaled to fit
 * it.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from './svgShapes';

interface IconSize {
  width?: number;
  height?: number;
}

// The tab bar draws its icons in white over the brand gradient.
const TAB_WHITE = '#FFFFFF';
/**
 * Measured in viewBox units, so it shrinks with the icon: 1.5 in a 20-unit box drawn at 18 comes
 * out as 1.35.
 */
const LINE = 1.5;

/** A shopping bag with a smile on its front, drawn as a white outline. */
export function ShopTabIcon({ width = 18, height = 18 }: IconSize) {
  // The handle's ends reach down to 8.4, past the bag's top edge at 6.2, so they lie over its
  // front.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M3.6 6.2h12.8l-.9 11.1a1.2 1.2 0 0 1-1.2 1.1H5.7a1.2 1.2 0 0 1-1.2-1.1L3.6 6.2Z"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={LINE}
        strokeLinejoin="round"
      />
      <Path
        d="M7 8.4V5a3 3 0 0 1 6 0v3.4"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={LINE}
        strokeLinecap="round"
      />
      <Path
        d="M7.3 11.6a3.1 3.1 0 0 0 5.4 0"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={LINE}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A small letter i inside a circle. */
export function AboutTabIcon({ width = 18, height = 18 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="8.6" fill="none" stroke={TAB_WHITE} strokeWidth={LINE} />
      <Circle cx="10" cy="6.1" r="1.1" fill={TAB_WHITE} />
      <Rect x="9.15" y="8.4" width="1.7" height="6.6" rx="0.85" fill={TAB_WHITE} />
    </Svg>
  );
}

/** A speech bubble holding two lines of text. */
export function ContactTabIcon({ width = 25, height = 22 }: IconSize) {
  // Height limits the scale here: 22/30 is less than 25/30, so the 1.8 stroke is drawn about 1.3
  // thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path
        d="M6.5 5h17A3.5 3.5 0 0 1 27 8.5v10a3.5 3.5 0 0 1-3.5 3.5H13.2l-5.6 4.4V22H6.5A3.5 3.5 0 0 1 3 18.5v-10A3.5 3.5 0 0 1 6.5 5Z"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9 11.3h12M9 15.8h8" stroke={TAB_WHITE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A heart outline. */
export function WishListTabIcon({ width = 16, height = 20 }: IconSize) {
  // Width limits this one: 16/22 makes the heart's 18-unit box about 13 tall, centred in the
  // height of 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 18">
      <Path
        d="M11 16.8S1.6 11.3 1.6 5.6A4.6 4.6 0 0 1 6.2 1c2 0 3.7 1.1 4.8 2.8C12.1 2.1 13.8 1 15.8 1a4.6 4.6 0 0 1 4.6 4.6c0 5.7-9.4 11.2-9.4 11.2Z"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={LINE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A shopping cart: handle, basket and two wheels. */
export function CartTabIcon({ width = 20, height = 19 }: IconSize) {
  // One open stroke runs from the handle round the basket and ends at its upper left, beside the
  // stem.
  return (
    <Svg width={width} height={height} viewBox="0 0 21 19">
      <Path
        d="M1 1.5h2.6l2.3 10.6c.1.5.5.8 1 .8h9.6c.5 0 .9-.3 1-.8L19.2 5H4.6"
        fill="none"
        stroke={TAB_WHITE}
        strokeWidth={LINE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="8" cy="16.4" r="1.5" fill={TAB_WHITE} />
      <Circle cx="16" cy="16.4" r="1.5" fill={TAB_WHITE} />
    </Svg>
  );
}
