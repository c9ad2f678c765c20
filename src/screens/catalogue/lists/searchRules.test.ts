/*
 * Checks the search helpers on plain values: trimming the typed text, capping its length, and
 * turning a reply body into either results or a message.
 */
import { setLocale } from '#/texts/i18n';
import { limitSearchText, readSearchReply, searchTextOf } from './searchRules';

// The fallback message expected below is the English one.
beforeEach(() => setLocale('en'));

describe('search rules', () => {
  // Blanks inside the text survive, and a text of blanks alone becomes empty.
  it.each([
    ['  serum  ', 'serum'],
    ['\t \n', ''],
    ['night cream', 'night cream'],
  ])('searches %p as %p', (typed, sent) => {
    expect(searchTextOf(typed)).toBe(sent);
  });

  // Tests both sides of the limit: 31 characters lose one, 30 stay whole.
  it('cuts a text at 30 characters', () => {
    expect(limitSearchText('x'.repeat(31))).toHaveLength(30);
    expect(limitSearchText('x'.repeat(30))).toHaveLength(30);
  });

  // In the first row the numeric id 2 becomes the text '2' and its absent img an empty text, while
  // null and the hit without an id are dropped.
  it.each([
    [
      'hits, with unreadable items and hits without an id left out',
      {
        success: 'true',
        response: [
          { id: '1', img: 'a.png', title: 'Serum' },
          { id: 2, title: 'Toner' },
          null,
          { title: 'No id' },
        ],
      },
      {
        kind: 'results',
        results: [
          { id: '1', img: 'a.png', title: 'Serum' },
          { id: '2', img: '', title: 'Toner' },
        ],
      },
    ],
    ['no hits', { success: 'true', response: [] }, { kind: 'results', results: [] }],
    [
      'a refusal',
      { success: 'false', response: { description: 'Type at least 2 letters' } },
      { kind: 'message', text: 'Type at least 2 letters' },
    ],
    [
      'a refusal whose description is no text',
      { success: 'false', response: { description: ['a'] } },
      { kind: 'message', text: 'Something Went Wrong' },
    ],
    [
      'a success without a list',
      { success: 'true', response: 'none' },
      { kind: 'message', text: 'Something Went Wrong' },
    ],
  ])('reads %s', (_name, body, outcome) => {
    expect(readSearchReply(body)).toEqual(outcome);
  });
});
