/**
 * Page arithmetic of the carousel, kept apart from the view so that every
 * rule can be checked without scrolling anything.
 *
 * A looping carousel draws copies of its items at both ends: the last items
 * in front of the real ones and the first items after them. Scrolling into a
 * copy looks like going round the end; once the view settles there it jumps,
 * without animation, to the real slide of the same item.
 */

/** The most copies drawn at each end of a looping carousel. */
export const MAX_COPIES = 3;

/** Key endings that keep the copies' keys apart from the real slides' keys. */
export const FRONT_COPY_SUFFIX = '-front-dup';
export const END_COPY_SUFFIX = '-end-dup';

/** How far from a whole slide a position may be and still count as resting on it. */
const SETTLE_TOLERANCE = 0.01;

export interface CarouselLayout {
  /** The number of items (real slides). */
  total: number;
  /** Looping needs at least two items; one item behaves as not looping. */
  looping: boolean;
  /** Copies at each end: min(3, total) when looping, else 0. */
  copies: number;
  /** All slides drawn, copies included. */
  slideCount: number;
}

export function carouselLayout(total: number, loop: boolean): CarouselLayout {
  const count = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  const looping = loop && count >= 2;
  const copies = looping ? Math.min(MAX_COPIES, count) : 0;
  return { total: count, looping, copies, slideCount: count + 2 * copies };
}

export type SlideKind = 'front-copy' | 'real' | 'end-copy';

export interface Slide<T> {
  item: T;
  /** The item's index in the data. */
  realIndex: number;
  kind: SlideKind;
}

/** The item index drawn at a slide position: the position less the front copies, modulo n. */
export function realIndexOf(position: number, copies: number, total: number): number {
  if (total <= 0) {
    return 0;
  }
  return (((position - copies) % total) + total) % total;
}

/** The slides in drawing order: front copies, the items, end copies. */
export function buildSlides<T>(data: readonly T[], loop: boolean): Slide<T>[] {
  const layout = carouselLayout(data.length, loop);
  const slides: Slide<T>[] = [];
  for (let position = 0; position < layout.slideCount; position += 1) {
    const realIndex = realIndexOf(position, layout.copies, layout.total);
    let kind: SlideKind = 'real';
    if (position < layout.copies) {
      kind = 'front-copy';
    } else if (position >= layout.copies + layout.total) {
      kind = 'end-copy';
    }
    slides.push({ item: data[realIndex], realIndex, kind });
  }
  return slides;
}

/** The slide a carousel opens on: its first real slide (none without items). */
export function openingSlides<T>(slides: readonly Slide<T>[]): Slide<T>[] {
  const first = slides.find(slide => slide.kind === 'real');
  return first ? [first] : [];
}

/** The key of a slide: the item's own key, with a copy's ending. */
export function slideKey(itemKey: string, kind: SlideKind): string {
  if (kind === 'front-copy') {
    return itemKey + FRONT_COPY_SUFFIX;
  }
  if (kind === 'end-copy') {
    return itemKey + END_COPY_SUFFIX;
  }
  return itemKey;
}

/** One slide's width: the content width shared by all slides (0 while there are none). */
export function slideWidth(contentWidth: number, slideCount: number): number {
  if (slideCount <= 0 || !Number.isFinite(contentWidth) || contentWidth <= 0) {
    return 0;
  }
  return contentWidth / slideCount;
}

/** Where the first real slide starts: behind the front copies. */
export function firstRealOffset(childWidth: number, layout: CarouselLayout): number {
  return childWidth * layout.copies;
}

/**
 * Where autoplay scrolls from a page. Looping: the next slide, which after
 * the last real slide is the first end copy. Not looping: the next page, or
 * back to the start from the last page.
 */
export function autoplayOffset(
  currentPage: number,
  childWidth: number,
  layout: CarouselLayout,
): number {
  if (layout.looping) {
    return childWidth * (currentPage + layout.copies);
  }
  return currentPage >= layout.total ? 0 : childWidth * currentPage;
}

export interface ScrollReading {
  /** The 1-based page of the item under the position. */
  page: number;
  /** The position rests on a whole slide. */
  settled: boolean;
  /** Set when the view rests on a copy: the offset of the real slide of that item. */
  jumpTo?: number;
}

/**
 * Reads a scroll position. Nothing to read without slides or before the
 * slide width is known (the position would divide by zero).
 */
export function readScrollOffset(
  x: number,
  childWidth: number,
  layout: CarouselLayout,
): ScrollReading | null {
  if (layout.total <= 0 || !(childWidth > 0) || !Number.isFinite(x)) {
    return null;
  }
  const { total, copies } = layout;
  const y = x / childWidth;
  const nearest = Math.round(y);
  const index = nearest - copies;
  let page: number;
  if (!layout.looping) {
    // Without copies, a position past either end is the bounce of the first
    // or the last page, not a trip round the end.
    page = Math.min(Math.max(index, 0), total - 1) + 1;
  } else {
    // Inside a copy the page is that of the copied item: n + w + 1 before the
    // real slides, (w mod n) + 1 after them.
    page = realIndexOf(nearest, copies, total) + 1;
  }
  const settled = Math.abs(y - nearest) < SETTLE_TOLERANCE;
  const inCopy = index < 0 || index >= total;
  const reading: ScrollReading = { page, settled };
  if (layout.looping && settled && inCopy) {
    reading.jumpTo = (page - 1 + copies) * childWidth;
  }
  return reading;
}

/** The dots that a five-dot pagination shows, and which of them are drawn small. */
export interface DotWindow {
  /** 0-based index of the first visible dot. */
  first: number;
  /** Number of visible dots (at most five). */
  count: number;
  /** 0-based indexes of the visible dots drawn at 60 %. */
  small: number[];
}

const FANCY_DOTS = 5;

/**
 * The window of at most five dots around the current page: the first five
 * while the current page is one of the first two, the last five while it is
 * one of the last two; the outer two of a full window are drawn small.
 */
export function fancyDotWindow(currentPage: number, total: number): DotWindow {
  if (!(total > 1)) {
    return { first: 0, count: 0, small: [] };
  }
  const count = Math.min(FANCY_DOTS, total);
  const current = Math.min(Math.max(currentPage, 1), total) - 1;
  const first = Math.min(Math.max(current - 2, 0), total - count);
  const small = count === FANCY_DOTS ? [first, first + count - 1] : [];
  return { first, count, small };
}
