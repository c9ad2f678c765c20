import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from './svgShapes';
import { logW } from '#/lib/log';
import { ICON_PATHS, type IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One Material Design icon, drawn as a vector path. The icon is decoration:
 * the touch target around it carries the spoken name.
 */
export function Icon({ name, size = 24, color = '#000000', style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_PATHS, name);
}

/**
 * The icon source of react-native-paper: its controls ask for icons by name
 * ("checkbox-marked", "close" ...). A name outside the table draws nothing.
 */
export function PaperIcon(props: { name: string; color?: string; size?: number }) {
  if (!isIconName(props.name)) {
    logW('icon not in the table', props.name);
    return null;
  }
  return <Icon name={props.name} color={props.color} size={props.size} />;
}
