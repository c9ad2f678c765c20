/*
 * Checks picking a photo and the camera permission against mocked native calls: which options
 * reach the picker, and how answers and failures become results. Tests that depend on the platform
 * switch it through onPlatform, and the original value is put back after each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { checkCameraPermission, pickPhoto, requestCameraPermission } from './devicePhotos';

// Jest hoists this call above the imports, so devicePhotos gets these bare mocks too and no native
// module is needed.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

/**
 * Typed views of the mocks made above, not new functions.
 */
const camera = jest.mocked(launchCamera);
const gallery = jest.mocked(launchImageLibrary);
/**
 * Read at load, before a test changes it.
 */
const platform = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  // configurable keeps the property open to being redefined, which the reset after each test
  // relies on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => onPlatform(platform));

const asset = {
  uri: 'file:///tmp/rn_image_picker_1.jpg',
  fileName: 'rn_1.jpg',
  type: 'image/jpeg',
};

describe('the phone picker', () => {
  // Each row pairs a source with the mock that must be opened. objectContaining leaves room for
  // further options.
  it.each([
    ['camera', camera],
    ['gallery', gallery],
  ] as const)('asks the %s for one photo, the back camera, quality 0.2', async (source, opened) => {
    opened.mockResolvedValue({ assets: [asset] });
    await expect(pickPhoto(source)).resolves.toEqual({ kind: 'photo', photo: asset });
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cameraType: 'back',
        quality: 0.2,
        selectionLimit: 1,
      }),
    );
  });

  // Covers two kinds of failure, a rejected call and a normal answer carrying an errorCode. Both
  // must resolve to none, which addPicked on the review screen passes over without a message.
  it('takes nothing when the picker fails or its native part is missing', async () => {
    camera.mockRejectedValue(new TypeError("Cannot read property 'launchCamera' of undefined"));
    await expect(pickPhoto('camera')).resolves.toEqual({ kind: 'none' });
    gallery.mockResolvedValue({ errorCode: 'others', errorMessage: 'broken' });
    await expect(pickPhoto('gallery')).resolves.toEqual({ kind: 'none' });
  });
});

describe('the camera permission', () => {
  it('is the picker’s own affair on iOS', async () => {
    onPlatform('ios');
    // The spy shows that on iOS the answer comes without asking PermissionsAndroid.
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(checkCameraPermission()).resolves.toBe('granted');
    await expect(requestCameraPermission()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
  });

  // The check knows only yes or no, so a blocked permission also reads as denied here; only the
  // answer to a request tells the two apart.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('on Android a check that answers %s is %s', async (answer, permission) => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(answer);
    await expect(checkCameraPermission()).resolves.toBe(permission);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('on Android the answer %s to a request is %s', async (answer, permission) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestCameraPermission()).resolves.toBe(permission);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  // A rejection becomes a value of its own and does not reach the caller; takePhoto then neither
  // opens the camera nor shows a message.
  it('is unavailable when the system cannot be asked', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(checkCameraPermission()).resolves.toBe('unavailable');
    await expect(requestCameraPermission()).resolves.toBe('unavailable');
  });
});
