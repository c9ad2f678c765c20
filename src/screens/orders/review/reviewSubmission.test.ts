import { reviewFormData } from './reviewFormData';
import { reviewParts } from './reviewSubmission';
import type { ReviewPart, ReviewSubmission } from './reviewSubmission';
import type { ReviewPhoto } from './pickedPhoto';

const photo = (n: number, uri = `file:///var/mobile/tmp/IMG_${n}.jpg`): ReviewPhoto => ({
  uri,
  fileName: `IMG_${n}.jpg`,
  type: 'image/jpeg',
});

/**
 * The extra fields are spread last, so a case overrides just the default it is about.
 */
function submission(
  photos: ReviewPhoto[],
  extra: Partial<ReviewSubmission> = {},
): ReviewSubmission {
  return { orderId: '6001008', rating: 4, review: 'Lovely', pId: '2016', photos, ...extra };
}

const names = (parts: ReviewPart[]) => parts.map(part => part.name);

describe('the review form', () => {
  it('holds the fields in their order, then one numbered file part per photo', () => {
    const parts = reviewParts(submission([photo(1), photo(2)]), 'android');
    expect(parts).toEqual([
      { name: 'orderId', value: '6001008' },
      { name: 'rating', value: '4' },
      { name: 'review', value: 'Lovely' },
      { name: 'pId', value: '2016' },
      { name: 'files0', file: photo(1) },
      { name: 'files1', file: photo(2) },
    ]);
  });

  // Part names come from a photo's place in the list, not from the photo: IMG_3.jpg moves up to
  // files1 but keeps its own file name.
  it('numbers the photos without a gap after one was removed', () => {
    const three = [photo(1), photo(2), photo(3)];
    const afterRemoval = three.filter((_, index) => index !== 1);
    const parts = reviewParts(submission(afterRemoval), 'android');
    expect(names(parts)).toEqual(['orderId', 'rating', 'review', 'pId', 'files0', 'files1']);
    expect(parts.slice(4)).toEqual([
      { name: 'files0', file: photo(1) },
      { name: 'files1', file: photo(3) },
    ]);
  });

  it('sends an empty text and no file parts without photos', () => {
    const parts = reviewParts(submission([], { review: '' }), 'ios');
    expect(parts).toEqual([
      { name: 'orderId', value: '6001008' },
      { name: 'rating', value: '4' },
      { name: 'review', value: '' },
      { name: 'pId', value: '2016' },
    ]);
  });

  it.each([
    ['ios', 'file:///var/mobile/tmp/IMG_1.jpg', '/var/mobile/tmp/IMG_1.jpg'],
    ['ios', 'ph://asset/1', 'ph://asset/1'],
    ['android', 'file:///data/cache/IMG_1.jpg', 'file:///data/cache/IMG_1.jpg'],
    ['android', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['web', 'data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
  ])('on %s a photo at %s goes as %s', (os, uri, sent) => {
    // The four text fields always come first, so the slice starts at the first file part.
    const [file] = reviewParts(submission([photo(1, uri)]), os).slice(4);
    expect(file).toEqual({ name: 'files0', file: { ...photo(1), uri: sent } });
  });
});

describe('the phone form', () => {
  const scope = globalThis as unknown as { FormData: unknown };
  const platformForm = scope.FormData;
  // Filled by the fake form and not emptied between tests; a second test that builds a form here
  // would also see these entries.
  const appended: [string, unknown][] = [];

  // reviewFormData looks up FormData when it is called, not when it is imported, so swapping the
  // global here is early enough.
  beforeAll(() => {
    // The phone's form takes a file as the record the platform reads it from.
    scope.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    };
  });

  // The global is shared by the whole test environment, so the platform's own form is put back.
  afterAll(() => {
    scope.FormData = platformForm;
  });

  // The record's key is "name", not the photo's "fileName"; the exact comparison would catch a
  // photo passed through as it is.
  it('appends the parts in order, each file as its address, name and type', async () => {
    await reviewFormData(reviewParts(submission([photo(7)]), 'android'));
    expect(appended).toEqual([
      ['orderId', '6001008'],
      ['rating', '4'],
      ['review', 'Lovely'],
      ['pId', '2016'],
      [
        'files0',
        { uri: 'file:///var/mobile/tmp/IMG_7.jpg', name: 'IMG_7.jpg', type: 'image/jpeg' },
      ],
    ]);
  });
});
