/*
 * Checks the carousel's page arithmetic as plain functions, with nothing rendered or scrolled.
 * Layouts from `carouselLayout` feed the offset functions, and the offsets are compared with the
 * slide order that `buildSlides` gives, so both sides must agree on how many copies stand in
 * front. Pages are 1-based while positions and item indexes are 0-based, which explains most of
 * the plus and minus ones in the expected values.
 */
import {
  autoplayOffset,
  buildSlides,
  carouselLayout,
  fancyDotWindow,
  firstRealOffset,
  openingSlides,
  readScrollOffset,
  realIndexOf,
  slideKey,
  slideWidth,
} from './carouselPaging';

/**
 * A round width makes offsets readable as positions: 300 is the slide at index 3.
 */
const WIDTH = 100;

describe('carouselLayout and buildSlides', () => {
  it('loops three items as three full rounds and starts on the middle copy of item 0', () => {
    const slides = buildSlides(['a', 'b', 'c'], true);
    expect(slides.map(slide => slide.realIndex)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(slides.map(slide => slide.kind)).toEqual([
      'front-copy',
      'front-copy',
      'front-copy',
      'real',
      'real',
      'real',
      'end-copy',
      'end-copy',
      'end-copy',
    ]);
    expect(slides.map(slide => slide.item).join('')).toBe('abcabcabc');
    const layout = carouselLayout(3, true);
    expect(firstRealOffset(WIDTH, layout)).toBe(300);
    // Dividing the offset by the width gives an index into `slides`: 300 / 100 = 3, the first
    // slide behind the three front copies.
    expect(slides[firstRealOffset(WIDTH, layout) / WIDTH]).toEqual({
      item: 'a',
      realIndex: 0,
      kind: 'real',
    });
  });

  // The slide count is 5 + 2 * 3 = 11. Position 0 draws item (0 - 3) mod 5 = 2, so the front
  // copies begin at "c".
  it('copies only three items at each end of a longer list', () => {
    const slides = buildSlides(['a', 'b', 'c', 'd', 'e'], true);
    expect(slides.map(slide => slide.item).join('')).toBe('cde' + 'abcde' + 'abc');
    expect(carouselLayout(5, true)).toEqual({ total: 5, looping: true, copies: 3, slideCount: 11 });
  });

  // Copies are capped by the number of items, so two items get two copies per end and six slides,
  // not eight.
  it.each<[string, string[], boolean, string]>([
    ['without looping', ['a', 'b', 'c'], false, 'abc'],
    ['one item with loop set', ['a'], true, 'a'],
    ['two items looping', ['a', 'b'], true, 'ab' + 'ab' + 'ab'],
    ['no items', [], true, ''],
  ])('%s draws %p as %p', (_label, data, loop, drawn) => {
    const slides = buildSlides(data, loop);
    expect(slides.map(slide => slide.item).join('')).toBe(drawn);
  });

  it('treats one item with loop set as not looping', () => {
    expect(carouselLayout(1, true)).toEqual({ total: 1, looping: false, copies: 0, slideCount: 1 });
    expect(carouselLayout(0, true)).toEqual({ total: 0, looping: false, copies: 0, slideCount: 0 });
  });

  // A position in front of the real slides gives a negative remainder in JavaScript, so the total
  // is added before the second modulo: for -1 of 4 items, -1 % 4 is -1, and -1 + 4 gives item 3.
  it.each<[number, number, number, number]>([
    // position, copies, total, real index
    [0, 3, 3, 0],
    [2, 3, 5, 4],
    [3, 3, 5, 0],
    [10, 3, 5, 2],
    [0, 2, 2, 0],
    [-1, 0, 4, 3],
  ])('position %p with %p copies of %p items shows item %p', (position, copies, total, index) => {
    expect(realIndexOf(position, copies, total)).toBe(index);
  });

  it.each<[string, string[], boolean, string]>([
    ['looping', ['a', 'b', 'c'], true, 'a'],
    ['without looping', ['a', 'b'], false, 'a'],
    ['one item', ['a'], true, 'a'],
    ['no items', [], true, ''],
  ])('opens %s on the real slide of item 0 alone (%p)', (_label, data, loop, opened) => {
    const slides = openingSlides(buildSlides(data, loop));
    expect(slides.map(slide => slide.item).join('')).toBe(opened);
    // `every` is true for an empty list, so for "no items" the joined text above is the real
    // check.
    expect(slides.every(slide => slide.kind === 'real' && slide.realIndex === 0)).toBe(true);
  });

  // The same item can be drawn up to three times among siblings, and React needs their keys to
  // differ.
  it('marks the copies in their keys', () => {
    expect(slideKey('home-0-7', 'front-copy')).toBe('home-0-7-front-dup');
    expect(slideKey('home-0-7', 'end-copy')).toBe('home-0-7-end-dup');
    expect(slideKey('home-0-7', 'real')).toBe('home-0-7');
  });

  it('shares the content width between all slides, copies included', () => {
    expect(slideWidth(1125, carouselLayout(3, true).slideCount)).toBe(125);
    expect(slideWidth(750, carouselLayout(2, false).slideCount)).toBe(375);
    expect(slideWidth(0, 9)).toBe(0);
    expect(slideWidth(500, 0)).toBe(0);
  });
});

describe('readScrollOffset', () => {
  const three = carouselLayout(3, true);
  const five = carouselLayout(5, true);

  // Position 2 less three copies is index -1, which wraps to item 2, page 3. The jump goes to (3 -
  // 1 + 3) * 100 = 500. Reading 500 must give no further `jumpTo`, or the view would keep jumping.
  it('going back one slide from the first real slide lands on the real item 2 with page 3', () => {
    // The front copy of item 2 sits at position 2.
    const onCopy = readScrollOffset(2 * WIDTH, WIDTH, three);
    expect(onCopy).toEqual({ page: 3, settled: true, jumpTo: 5 * WIDTH });
    // The jump target is the real slide of item 2 and stays there.
    expect(readScrollOffset(5 * WIDTH, WIDTH, three)).toEqual({ page: 3, settled: true });
    expect(buildSlides(['a', 'b', 'c'], true)[5]).toMatchObject({ realIndex: 2, kind: 'real' });
  });

  // Autoplay from page 5 goes to (5 + 3) * 100 = 800, one past the last real slide at 700. That
  // copy shows item 0, whose real slide starts at 300.
  it('five items with autoplay: past the last item the end copy of item 0 jumps to the real item 0', () => {
    const lastReal = readScrollOffset(7 * WIDTH, WIDTH, five);
    expect(lastReal).toEqual({ page: 5, settled: true });
    const target = autoplayOffset(5, WIDTH, five);
    expect(target).toBe(8 * WIDTH);
    expect(readScrollOffset(target, WIDTH, five)).toEqual({
      page: 1,
      settled: true,
      jumpTo: 3 * WIDTH,
    });
  });

  // The page follows the rounded position: 7.6 rounds to 8, the copy of item 0. Half a pixel off
  // is 0.005 of a slide, inside the 0.01 tolerance, so it counts as settled.
  it('does not jump while the view is between slides, but already names the nearer page', () => {
    expect(readScrollOffset(7.6 * WIDTH, WIDTH, five)).toEqual({ page: 1, settled: false });
    expect(readScrollOffset(7.4 * WIDTH, WIDTH, five)).toEqual({ page: 5, settled: false });
    expect(readScrollOffset(3 * WIDTH + 0.5, WIDTH, five)).toEqual({ page: 1, settled: true });
  });

  it('never jumps without looping', () => {
    const plain = carouselLayout(3, false);
    expect(readScrollOffset(0, WIDTH, plain)).toEqual({ page: 1, settled: true });
    expect(readScrollOffset(2 * WIDTH, WIDTH, plain)).toEqual({ page: 3, settled: true });
  });

  it('reads nothing without slides or before the slide width is known', () => {
    expect(readScrollOffset(0, WIDTH, carouselLayout(0, true))).toBeNull();
    expect(readScrollOffset(300, 0, three)).toBeNull();
    expect(readScrollOffset(Number.NaN, WIDTH, three)).toBeNull();
  });

  // Without copies the index is clamped instead of wrapped: 2.6 rounds to 3, is cut to 2 and gives
  // page 3.
  it.each<[string, number, number]>([
    ['before the first page', -0.6 * WIDTH, 1],
    ['far before the first page', -5 * WIDTH, 1],
    ['after the last page', 2.6 * WIDTH, 3],
  ])('without looping, a bounce %s keeps the edge page', (_label, x, page) => {
    expect(readScrollOffset(x, WIDTH, carouselLayout(3, false))?.page).toBe(page);
  });

  it('when looping, a position before the front copies still names a real page', () => {
    // Three items: the front copies hold items 0, 1, 2; one slide further is item 2 again.
    expect(readScrollOffset(-1 * WIDTH, WIDTH, three)?.page).toBe(3);
  });
});

describe('autoplayOffset', () => {
  // The 1-based current page equals the 0-based position of the next one, so page 1 scrolls to 1 *
  // 100.
  it('without looping moves to the next page and from the last page back to the first', () => {
    const plain = carouselLayout(3, false);
    expect(autoplayOffset(1, WIDTH, plain)).toBe(WIDTH);
    expect(autoplayOffset(2, WIDTH, plain)).toBe(2 * WIDTH);
    expect(autoplayOffset(3, WIDTH, plain)).toBe(0);
  });

  it('with one item stays where it is', () => {
    expect(autoplayOffset(1, WIDTH, carouselLayout(1, true))).toBe(0);
  });

  // From page 3 the target 600 is the first end copy; `readScrollOffset` then supplies the jump
  // back.
  it('when looping moves to the slide after the current real one', () => {
    expect(autoplayOffset(1, WIDTH, carouselLayout(3, true))).toBe(4 * WIDTH);
    expect(autoplayOffset(3, WIDTH, carouselLayout(3, true))).toBe(6 * WIDTH);
  });
});

describe('fancyDotWindow', () => {
  // Page 5 of 10 has index 4, so the window starts two before it, at 2. For page 9 that start
  // would be 6, but it is held at 10 - 5 = 5. Three dots don't fill the window, so none is small.
  it.each<[number, number, number, number, number[]]>([
    // current, total, first, count, small
    [1, 10, 0, 5, [0, 4]],
    [2, 10, 0, 5, [0, 4]],
    [5, 10, 2, 5, [2, 6]],
    [9, 10, 5, 5, [5, 9]],
    [10, 10, 5, 5, [5, 9]],
    [2, 3, 0, 3, []],
  ])(
    'page %p of %p shows dots from %p, %p of them, small %p',
    (current, total, first, count, small) => {
      expect(fancyDotWindow(current, total)).toEqual({ first, count, small });
    },
  );

  it.each([1, 0])('shows nothing for a total of %p', total => {
    expect(fancyDotWindow(1, total).count).toBe(0);
  });
});
