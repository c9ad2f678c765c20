import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PaperIcon } from './Icon';

/**
 * react-native-paper's own controls (check box, radio button, app bar back
 * arrow, snackbar close) do not go through its icon setting: they load the
 * icon font package by name. Every build resolves that package name to this
 * module instead (vite.config, metro.config, jest.config), so those controls
 * draw the same vector paths as the rest of the module and no font ships.
 */
export default function MaterialDesignIcons(props: {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <PaperIcon name={props.name} color={props.color} size={props.size} />;
}
