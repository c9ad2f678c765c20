import type { ReactElement } from 'react';
// @ts-expect-error react-native-web's element factory, which React Native's own types do not name
import { unstable_createElement } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// In the browser react-native-svg draws every shape through a component of
// its own that hands the shape to react-native-web's element factory: some
// ten icons on the first screen paid for a hundred such components. The
// icons only ever use plain shapes with plain attributes, which the browser
// draws itself: the shapes here are the document's own elements, and only
// the drawing's frame goes through the factory, for its test id, spoken
// name and style. The same elements and attributes reach the page.

const createElement = unstable_createElement as (type: string, props: object) => ReactElement;

/** The frame of a drawing. */
export function Svg(props: SvgProps) {
  return createElement('svg', props);
}

export const Circle = 'circle';
export const ClipPath = 'clipPath';
export const Defs = 'defs';
export const G = 'g';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Rect = 'rect';
export const Stop = 'stop';
