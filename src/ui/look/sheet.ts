import { StyleSheet } from 'react-native';
import { ThemeColors } from './colors';

/** A sheet that rises from the bottom over a dimmed screen. */
export const sheetLook = StyleSheet.create({
  /** The dim layer; the caller says where it ends at the bottom. */
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'flex-end',
  },
  /** The sheet itself, rounded at its top. */
  card: {
    backgroundColor: ThemeColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
