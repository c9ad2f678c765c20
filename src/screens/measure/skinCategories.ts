import type { ImageSourcePropType } from 'react-native';
import type { TextKey } from '#/texts/i18n';
import porePicture from '../../../assets/images/new_pore.png';
import spotPicture from '../../../assets/images/new_spot.png';
import wrinklePicture from '../../../assets/images/new_wrinkle.png';
import uniformityPicture from '../../../assets/images/new_uniformity.png';
import darkCirclePicture from '../../../assets/images/new_darkcircle.png';
import smoothnessPicture from '../../../assets/images/new_smoothness.png';
import pimplePicture from '../../../assets/images/new_pimple.png';

/**
 * The eight measured skin categories. The number is the category's identity
 * in the module (route params, card ids, what the host receives); the
 * server numbers the same categories 1 to 8 in another order.
 */
export enum SkinCategory {
  PORE = 0,
  SPOT = 1,
  WRINKLE = 2,
  COLOR_UNIFORMITY = 3,
  DARK_CIRCLE = 4,
  SMOOTHNESS = 5,
  REDNESS = 6,
  ACNE = 7,
}

/** The record fields that hold the eight scores. */
export type ScoreField =
  'pt' | 'spt' | 'wt' | 'uniformity' | 'darkcircle' | 'smoothness' | 'redness' | 'acne';

export interface SkinCategoryInfo {
  category: SkinCategory;
  field: ScoreField;
  nameKey: TextKey;
  regimenKey: TextKey;
  paragraphKey: TextKey;
  /** The `type` of the concern's article request. */
  articleType: string;
  /** The server's number of the category (key of its product list). */
  serverId: string;
  cardPicture: ImageSourcePropType;
  /** The host's photo of the category in the measurement folder, on Android. */
  androidPhoto: string;
  /** The same photo as the other hosts name it. */
  otherPhoto: string;
}

// Dark circle and smoothness share the plain full-face photo; redness has no
// card picture of its own and borrows the spot picture.
export const SKIN_CATEGORIES: readonly SkinCategoryInfo[] = [
  {
    category: SkinCategory.PORE,
    field: 'pt',
    nameKey: 'pore',
    regimenKey: 'pore_des',
    paragraphKey: 'pore_para',
    articleType: 'pore',
    serverId: '2',
    cardPicture: porePicture,
    androidPhoto: 'pore.jpg',
    otherPhoto: 'fullFaceImageP.png',
  },
  {
    category: SkinCategory.SPOT,
    field: 'spt',
    nameKey: 'spot',
    regimenKey: 'spots_des',
    paragraphKey: 'spot_para',
    articleType: 'spots',
    serverId: '6',
    cardPicture: spotPicture,
    androidPhoto: 'spot.jpg',
    otherPhoto: 'fullFaceImageSP.png',
  },
  {
    category: SkinCategory.WRINKLE,
    field: 'wt',
    nameKey: 'wrinkle',
    regimenKey: 'wrinkle_des',
    paragraphKey: 'wrinkle_para',
    articleType: 'wrinkle',
    serverId: '3',
    cardPicture: wrinklePicture,
    androidPhoto: 'wrinkal.jpg',
    otherPhoto: 'fullFaceImageW.png',
  },
  {
    category: SkinCategory.COLOR_UNIFORMITY,
    field: 'uniformity',
    nameKey: 'color_uniformity',
    regimenKey: 'color_uniformity_des',
    paragraphKey: 'color_uni_para',
    articleType: 'colour_uniformity',
    serverId: '4',
    cardPicture: uniformityPicture,
    androidPhoto: 'unite.jpg',
    otherPhoto: 'fullFaceImageU.png',
  },
  {
    category: SkinCategory.DARK_CIRCLE,
    field: 'darkcircle',
    nameKey: 'dark_circle',
    regimenKey: 'dark_circle_des',
    paragraphKey: 'darkc_para',
    articleType: 'dark_circle',
    serverId: '1',
    cardPicture: darkCirclePicture,
    androidPhoto: 'original.jpg',
    otherPhoto: 'FullFaceImage.png',
  },
  {
    category: SkinCategory.SMOOTHNESS,
    field: 'smoothness',
    nameKey: 'smoothness',
    regimenKey: 'smoothness_des',
    paragraphKey: 'skin_smooth_para',
    articleType: 'skin_smothness',
    serverId: '7',
    cardPicture: smoothnessPicture,
    androidPhoto: 'original.jpg',
    otherPhoto: 'FullFaceImage.png',
  },
  {
    category: SkinCategory.REDNESS,
    field: 'redness',
    nameKey: 'redness',
    regimenKey: 'redness_des',
    paragraphKey: 'redness_para',
    articleType: 'redness',
    serverId: '8',
    cardPicture: spotPicture,
    androidPhoto: 'redness.jpg',
    otherPhoto: 'fullFaceImageRed.png',
  },
  {
    category: SkinCategory.ACNE,
    field: 'acne',
    nameKey: 'acne',
    regimenKey: 'acne_des',
    paragraphKey: 'acne_para',
    articleType: 'acne',
    serverId: '5',
    cardPicture: pimplePicture,
    androidPhoto: 'acne.jpg',
    otherPhoto: 'fullFaceImageAcne.png',
  },
];

export function categoryInfo(category: SkinCategory): SkinCategoryInfo {
  return SKIN_CATEGORIES[category];
}

/**
 * The category a route param names: a whole number 0 to 7, given as a
 * number or as its decimal text. Anything else names none.
 */
export function readCategoryNumber(value: unknown): SkinCategory | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    number = Number(value);
  } else {
    return null;
  }
  return Number.isInteger(number) && number >= 0 && number < SKIN_CATEGORIES.length
    ? (number as SkinCategory)
    : null;
}

/** The host's photo file of a category on the given platform. */
export function photoFileOf(category: SkinCategory, os: string): string {
  const info = categoryInfo(category);
  return os === 'android' ? info.androidPhoto : info.otherPhoto;
}

/** Every server category id, as the products request names them. */
export const ALL_SERVER_CATEGORY_IDS = '1|2|3|4|5|6|7|8';
