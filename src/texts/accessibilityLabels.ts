import { getLocale } from './i18n';

/**
 * Spoken names of the icon-only controls that no screen text names. Screen
 * readers read them; nothing shows them.
 */
const LABELS = {
  notifications: { en: 'Notifications', zh: '通知' },
  photos: { en: 'Photos', zh: '照片' },
  pictures: { en: 'Product pictures', zh: '商品圖片' },
  profile: { en: 'Profile', zh: '個人資料' },
  share: { en: 'Share', zh: '分享' },
} as const;

export type AccessibilityLabel = keyof typeof LABELS;

export function accessibilityLabel(name: AccessibilityLabel): string {
  return LABELS[name][getLocale() === 'zh' ? 'zh' : 'en'];
}
