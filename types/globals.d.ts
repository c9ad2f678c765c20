import type { FontSizeTable } from '../src/ui/look/sizes';
import type { ThemeColorTable } from '../src/ui/look/colors';

declare global {
  /** The scaled font sizes; set when src/ui/look/sizes.ts loads. */
  var FontSize: FontSizeTable;
  /** The named colours and gradient settings; set when src/ui/look/colors.ts loads. */
  var ThemeColors: ThemeColorTable;
}

export {};
