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
  zoomPhoto: { en: 'Zoom in on the photo', zh: '放大照片' },
  measureHistory: { en: 'Measurement history', zh: '檢測紀錄' },
  oneMore: { en: 'One more', zh: '增加一件' },
  oneLess: { en: 'One less', zh: '減少一件' },
  removePhoto: { en: 'Remove photo', zh: '移除照片' },
} as const;

export type AccessibilityLabel = keyof typeof LABELS;

export function accessibilityLabel(name: AccessibilityLabel): string {
  return LABELS[name][getLocale() === 'zh' ? 'zh' : 'en'];
}
