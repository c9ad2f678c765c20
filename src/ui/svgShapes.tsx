// The vector shapes the module's icons and drawings are made of. On the phone
// they are react-native-svg's; the web build takes svgShapes.web.tsx instead.
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
