import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type {
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';
import { logE } from '#/lib/log';
import { NOTHING_PICKED, PICK_QUALITY, photoFromPicker } from './pickedPhoto';
import type { CameraPermission, PhotoSource, PickResult } from './pickedPhoto';

/**
 * The phone's camera, gallery and camera permission for the review screen.
 * The browser has its own form of this module (devicePhotos.web.ts).
 *
 * Android asks for the camera permission through the system; iOS has no
 * check of its own here: the picker asks the system the first time the
 * camera opens and reports a refusal as an error, which comes to nothing
 * picked.
 */

const PICK_OPTIONS: CameraOptions & ImageLibraryOptions = {
  mediaType: 'photo',
  cameraType: 'back',
  quality: PICK_QUALITY,
  selectionLimit: 1,
  includeBase64: false,
  saveToPhotos: false,
};

function fromAndroidAnswer(answer: string): CameraPermission {
  switch (answer) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.DENIED:
      return 'denied';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'blocked';
    default:
      return 'unavailable';
  }
}

/** Whether the camera may be used now; "denied" means the system may still ask. */
export async function checkCameraPermission(): Promise<CameraPermission> {
  if (Platform.OS !== 'android') {
    return 'granted';
  }
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
    return granted ? 'granted' : 'denied';
  } catch (error: unknown) {
    logE('camera permission check', error);
    return 'unavailable';
  }
}

/** Asks the system for the camera; the customer's answer. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  if (Platform.OS !== 'android') {
    return 'granted';
  }
  try {
    return fromAndroidAnswer(
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA),
    );
  } catch (error: unknown) {
    logE('camera permission request', error);
    return 'unavailable';
  }
}

/**
 * Opens the camera or the gallery for one photo. A build without the
 * picker's native part, or a picker that fails, comes to nothing picked.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickResult> {
  try {
    const reply: ImagePickerResponse =
      source === 'camera'
        ? await launchCamera(PICK_OPTIONS)
        : await launchImageLibrary(PICK_OPTIONS);
    if (reply.errorCode !== undefined) {
      logE(`photo picker (${source})`, `${reply.errorCode} ${reply.errorMessage ?? ''}`);
    }
    return photoFromPicker(reply);
  } catch (error: unknown) {
    logE(`photo picker (${source})`, error);
    return NOTHING_PICKED;
  }
}
