import { ThemeColors } from '#/ui/look/colors';

/** The white card that order cards and the confirmation's blocks stand on. */
export const ORDER_CARD = {
  backgroundColor: ThemeColors.white,
  borderRadius: 10,
  marginHorizontal: 12,
  marginTop: 10,
  padding: 12,
} as const;
