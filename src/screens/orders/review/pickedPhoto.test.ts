/*
 * Pins down how untrusted picker data becomes one of three results: a photo, nothing picked, or a
 * file that is no photo. Whole replies go through photoFromPicker, which hands the first usable
 * asset to readPickedFile; the later cases call that function and its two name helpers directly.
 * Everything runs on plain values, without a device or picker.
 */
import { imageTypeFromName, lastSegment, photoFromPicker, readPickedFile } from './pickedPhoto';

describe('what a picker hands back', () => {
  // The last asset case gets past the asset search, but its address trims to empty, so
  // readPickedFile gives the same result as a cancellation.
  it.each([
    ['a cancellation', { didCancel: true }],
    ['a refused camera', { errorCode: 'permission', errorMessage: 'denied' }],
    ['no camera', { errorCode: 'camera_unavailable' }],
    ['an empty list', { assets: [] }],
    ['no list', {}],
    ['a list of no records', { assets: [null, 'x'] }],
    ['an asset without an address', { assets: [{ fileName: 'a.jpg', type: 'image/jpeg' }] }],
    ['an asset with a blank address', { assets: [{ uri: '  ', type: 'image/jpeg' }] }],
    ['no reply at all', undefined],
    ['a text', 'photo'],
  ])('takes nothing from %s', (_label, reply) => {
    expect(photoFromPicker(reply)).toEqual({ kind: 'none' });
  });

  it('takes the first asset as it comes', () => {
    expect(
      photoFromPicker({
        assets: [
          {
            uri: 'file:///tmp/rn_image_picker_lib_temp_1.jpg',
            fileName: 'rn_1.jpg',
            type: 'image/jpeg',
          },
          { uri: 'file:///tmp/second.jpg', fileName: 'second.jpg', type: 'image/jpeg' },
        ],
      }),
    ).toEqual({
      kind: 'photo',
      photo: {
        uri: 'file:///tmp/rn_image_picker_lib_temp_1.jpg',
        fileName: 'rn_1.jpg',
        type: 'image/jpeg',
      },
    });
  });

  // A blank type counts as missing. In the third row the query is cut off and %20 decoded, giving
  // "a b.jpeg", whose extension then supplies image/jpeg.
  it.each([
    // uri, file name, type, the photo's name and type
    ['content://media/external/images/77', 'IMG_77.PNG', undefined, 'IMG_77.PNG', 'image/png'],
    ['file:///tmp/IMG_5.HEIC', undefined, '', 'IMG_5.HEIC', 'image/heic'],
    ['file:///tmp/a%20b.jpeg?x=1', undefined, undefined, 'a b.jpeg', 'image/jpeg'],
    ['file:///tmp/x.jpg', 'x.jpg', 'IMAGE/JPEG', 'x.jpg', 'image/jpeg'],
  ])('finds a missing name or type from %s', (uri, fileName, type, name, photoType) => {
    expect(readPickedFile(uri, fileName, type)).toEqual({
      kind: 'photo',
      photo: { uri, fileName: name, type: photoType },
    });
  });

  // A type that is given is never replaced by the extension: "jpeg" fails the image pattern even
  // though a.jpg would have given image/jpeg.
  it.each([
    ['a video', 'file:///tmp/clip.mp4', 'clip.mp4', 'video/mp4'],
    ['a file without a type or a telling name', 'content://media/external/file/9', '9', undefined],
    ['a file whose type is no media type', 'file:///tmp/a.jpg', 'a.jpg', 'jpeg'],
  ])('refuses %s as no photo', (_label, uri, fileName, type) => {
    expect(readPickedFile(uri, fileName, type)).toEqual({ kind: 'notPhoto' });
  });

  // Only the text after the last dot counts, so archive.tar.gz is looked up as "gz", which the
  // table lacks.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['shot.webp', 'image/webp'],
    ['archive.tar.gz', ''],
    ['noextension', ''],
  ])('the name %s stands for %j', (name, type) => {
    expect(imageTypeFromName(name)).toBe(type);
  });

  it('reads the last segment of an address, even a malformed escape', () => {
    // %ZZ makes decodeURIComponent throw, so the segment comes back undecoded, already without its
    // fragment.
    expect(lastSegment('file:///a/b/c%ZZ.jpg#top')).toBe('c%ZZ.jpg');
    expect(lastSegment('content://media/')).toBe('');
  });
});
