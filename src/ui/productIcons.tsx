import React from 'react';
import { Circle, Path, Svg } from './svgShapes';

interface IconSize {
  width?: number;
  height?: number;
}

const CART_VIOLET = '#693CCA';
const MUTED_GREY = '#B4B4B4';
const HEART_RED = '#FF0000';

// Frame, handle and base bar of the cart as one filled outline; the basket's
// inside is cut out by the even-odd rule.
const CART_FRAME =
  'M0 1.2C0 .8.3.5.7.5h2.4c.35 0 .65.24.73.58L4.2 2.6h12c.48 0 .83.46.7.92l-1.5 5.58c-.1.34-.4.6-.75.6H5.6l.25 1.1h8.85c.4 0 .7.3.7.7s-.3.7-.7.7H5.3c-.35 0-.64-.24-.72-.58L2.55 1.9H.7C.3 1.9 0 1.6 0 1.2ZM4.55 4l.75 4.3h8.8L15.25 4H4.55Z';

const HEART =
  'M8.5 13.9S1 9.4 1 4.6C1 2.6 2.6 1 4.6 1c1.6 0 3 1 3.9 2.4C9.4 2 10.8 1 12.4 1 14.4 1 16 2.6 16 4.6c0 4.8-7.5 9.3-7.5 9.3Z';

function Cart({ width, height, color }: Required<IconSize> & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16">
      <Path d={CART_FRAME} fill={color} fillRule="evenodd" />
      <Circle cx="6.3" cy="14.4" r="1.4" fill={color} />
      <Circle cx="13.6" cy="14.4" r="1.4" fill={color} />
    </Svg>
  );
}

/** Cart outline in violet: the product is not in the cart yet. */
export function CartIcon({ width = 17, height = 16 }: IconSize) {
  return <Cart width={width} height={height} color={CART_VIOLET} />;
}

/** The same cart in grey: the product is in the cart. */
export function CartAddedIcon({ width = 17, height = 16 }: IconSize) {
  return <Cart width={width} height={height} color={MUTED_GREY} />;
}

/** Heart outline in grey: the product is not on the wishlist. */
export function HeartIcon({ width = 17, height = 15 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 15">
      <Path
        d={HEART}
        fill="none"
        stroke={MUTED_GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The same heart filled in red: the product is on the wishlist. */
export function HeartFilledIcon({ width = 17, height = 15 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 15">
      <Path
        d={HEART}
        fill={HEART_RED}
        stroke={HEART_RED}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
