import { MD2LightTheme } from 'react-native-paper';

/** The material kit's default theme with white app bars, the brand accent and the brand faces. */
export const appTheme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#FFFFFF',
    accent: '#c68ffe',
  },
  fonts: {
    ...MD2LightTheme.fonts,
    regular: { fontFamily: 'Swiss721BT-Medium', fontWeight: 'normal' as const },
    light: { fontFamily: 'Swiss721BT-Roman', fontWeight: 'normal' as const },
    thin: { fontFamily: 'Swiss721BT-Bold', fontWeight: 'normal' as const },
  },
};
