import { Platform } from 'react-native';
import { isIndia } from '#/core/config';

type FaceTable = Readonly<Record<string, string>>;

const ANDROID_INDIA: FaceTable = {
  FONT_REGULAR: 'Roboto-Regular',
  FONT_MEDIUM: 'Roboto-Medium',
  FONT_BOLD: 'Roboto-Bold',
  FONT_SEMIBOLD: 'Roboto-Bold',
};

const ANDROID_TAIWAN: FaceTable = {
  FONT_REGULAR: 'NotoSansTC-Regular',
  FONT_MEDIUM: 'NotoSansTC-Medium',
  FONT_BOLD: 'NotoSansTC-Bold',
  FONT_SEMIBOLD: 'NotoSansTC-Bold',
};

const IOS_INDIA: FaceTable = {
  FONT_REGULAR: 'SFProText-Regular',
  FONT_MEDIUM: 'SFProText-Medium',
  FONT_BOLD: 'SFProText-Semibold',
  FONT_SEMIBOLD: 'SFProText-Semibold',
};

const IOS_TAIWAN: FaceTable = {
  FONT_REGULAR: 'PingFangTC-Regular',
  FONT_MEDIUM: 'PingFangTC-Medium',
  FONT_BOLD: 'PingFangTC-Semibold',
  FONT_SEMIBOLD: 'PingFangTC-Semibold',
};

function facesFor(os: string, india: boolean): FaceTable | undefined {
  if (os === 'android') {
    return india ? ANDROID_INDIA : ANDROID_TAIWAN;
  }
  if (os === 'ios') {
    return india ? IOS_INDIA : IOS_TAIWAN;
  }
  return undefined;
}

/**
 * The system face for a face token (`AppFonts.FONT_*`) on this platform and in
 * the current market. No face for another token or on another platform (the
 * web), so the platform's default face applies there.
 */
export function getFont(token: string): string | undefined {
  const faces = facesFor(Platform.OS, isIndia());
  if (faces === undefined || !Object.prototype.hasOwnProperty.call(faces, token)) {
    return undefined;
  }
  return faces[token];
}
