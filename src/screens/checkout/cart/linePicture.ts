import type { ImageSourcePropType } from 'react-native';
import { getFormattedImgUrl } from '#/lib/numbers';
import placeholder from '../../../../assets/images/placeholder.png';

/** A line's picture from its address; the placeholder when the server sent none. */
export function linePicture(img: string): ImageSourcePropType {
  return img === '' ? placeholder : { uri: getFormattedImgUrl(img) };
}
