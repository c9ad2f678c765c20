/*
 * Drives the carousel with hand-made layout and scroll events and checks the scrollTo calls it
 * answers with. A layout event gives the slide width and, when looping, causes the first jump;
 * scroll events then change the page and start the jump and autoplay timers. Since the mocked
 * scrollTo moves nothing, a test must report the resulting offset itself with scrollAt. Fake
 * timers make the waits exact to the millisecond.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';
import type { CarouselProps } from './Carousel';
import { NumberPagination, PaginationLight } from './Pagination';

/**
 * Offsets in these tests are slide positions times this width: 300 is the fourth slide drawn,
 * copies included.
 */
const SLIDE = 100;

// The test renderer's scroll view records scrollTo calls; it scrolls nothing.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderCarousel(props: Partial<CarouselProps<string>> & { data: string[] }) {
  const onPage = jest.fn();
  const view = render(
    <Carousel
      renderItem={(item: string) => <Text key={`slide-${item}`}>{item}</Text>}
      pagination={PaginationLight}
      onPage={onPage}
      {...props}
    />,
  );
  return { onPage, view };
}

/** The first layout: the content is as wide as all slides together. */
function layOut(slides: number) {
  fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', slides * SLIDE, 200);
}

function scrollAt(x: number) {
  fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The page the dots show, counted from 1 like the carousel's own pages; 0 when no dot is current.
 */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^pagination-dot/);
  return dots.findIndex(dot => dot.props.testID === 'pagination-dot-current') + 1;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Carousel', () => {
  it('loops three items: nine slides, starts on the real item 0, and going back lands on item 2', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { onPage } = renderCarousel({ data: ['a', 'b', 'c'], loop: true });
    // Three items get three copies at each end, so each item is drawn once for real and twice as a
    // copy.
    expect(screen.getAllByText('a')).toHaveLength(3);
    expect(screen.getAllByText('c')).toHaveLength(3);
    // Copies carry keys of their own, so React sees no two slides alike.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    layOut(9);
    // Three front copies of 100 each lie before the real item 0, hence 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    scrollAt(300);
    expect(currentDot()).toBe(1);

    // One slide back is the front copy of item 2: once the view rests there
    // it jumps to the real slide.
    scrollAt(250);
    scrollAt(200);
    // The page changes as soon as the copy is reached, while the jump still waits: the only
    // scrollTo so far is the one from the layout.
    expect(onPage).toHaveBeenLastCalledWith({ prev: 1, current: 3 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60));
    // The real slide lies three items further on: 200 + 3 * 100 = 500.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500, y: 0, animated: false });
    scrollAt(500);
    expect(currentDot()).toBe(3);
    // Offset 500 is page 3 again, so the jump is not reported as a page change.
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it('five items with autoplay: after the last item it passes the end copy and comes back to page 1', () => {
    const { onPage } = renderCarousel({
      data: ['a', 'b', 'c', 'd', 'e'],
      loop: true,
      autoplay: true,
      autoplayInterval: 7000,
    });
    // Five items still get three copies at each end: 3 + 5 + 3 = 11 slides.
    layOut(11);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    scrollAt(300);
    // The customer swipes to the last item.
    scrollAt(650);
    scrollAt(700);
    expect(onPage).toHaveBeenLastCalledWith({ prev: 1, current: 5 });
    scrollTo.mockClear();

    // The swipe's settled end at 700 restarted the interval, so the full 7000 ms count from there.
    act(() => jest.advanceTimersByTime(6999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The advance goes on to the end copy of item 0 at 800 instead of running back over all
    // slides.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: true });

    scrollAt(760);
    scrollAt(800);
    expect(onPage).toHaveBeenLastCalledWith({ prev: 5, current: 1 });
    act(() => jest.advanceTimersByTime(60));
    // Back by the five real slides: 800 - 5 * 100 = 300, without animation, so the change does not
    // show.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    scrollAt(300);
    expect(currentDot()).toBe(1);

    // The settled jump started the next advance, to item 1.
    act(() => jest.advanceTimersByTime(7000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
  });

  it('does not jump while a movement only passes over a copy', () => {
    renderCarousel({ data: ['a', 'b', 'c'], loop: true });
    layOut(9);
    scrollTo.mockClear();
    // A fling backwards across two slides passes the whole-slide position 200.
    scrollAt(260);
    scrollAt(200);
    // Only 16 ms pass before the next report, which cancels the jump set at 200. The wait then
    // starts afresh at 100, so 59 ms are still too few and the 60th fires it.
    act(() => jest.advanceTimersByTime(16));
    scrollAt(140);
    scrollAt(100);
    act(() => jest.advanceTimersByTime(59));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // It came to rest on the copy of item 1.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
    expect(currentDot()).toBe(2);
  });

  it('a drag cancels the pending advance; the settled end of the drag starts a new one', () => {
    renderCarousel({ data: ['a', 'b', 'c'], autoplay: true });
    layOut(3);
    act(() => jest.advanceTimersByTime(1500));
    // Offset 40 is between two slides, so the report cancels the advance and starts no other.
    // Without that the advance would have fired at 2000 ms, inside the next wait of 1000 (1500 +
    // 1000 = 2500).
    scrollAt(40);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollAt(100);
    act(() => jest.advanceTimersByTime(1999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, y: 0, animated: true });
  });

  it('without looping, autoplay on the last page scrolls back to the first', () => {
    const { onPage } = renderCarousel({ data: ['a', 'b', 'c'], autoplay: true });
    expect(screen.getAllByText('a')).toHaveLength(1);
    layOut(3);
    // No copies, so no jump at the first layout.
    expect(scrollTo).not.toHaveBeenCalled();
    scrollAt(200);
    expect(onPage).toHaveBeenLastCalledWith({ prev: 1, current: 3 });
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('one item with loop set: no copies, no jump, one dot', () => {
    renderCarousel({ data: ['a'], loop: true });
    expect(screen.getAllByText('a')).toHaveLength(1);
    layOut(1);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(1);
  });

  it('empty data: no slides and no dots', () => {
    const renderItem = jest.fn(() => <Text key="x">x</Text>);
    renderCarousel({ data: [], loop: true, autoplay: true, renderItem, NumberPagination });
    layOut(0);
    scrollAt(0);
    // Longer than the default interval of 2000 ms, so an advance started by mistake would show up
    // as a scrollTo call.
    act(() => jest.advanceTimersByTime(5000));
    expect(renderItem).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^pagination-dot/)).toHaveLength(0);
    expect(screen.queryByText(/\//)).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("keys the copies after the item's own key", () => {
    renderCarousel({ data: ['a', 'b', 'c', 'd'], loop: true });
    // Reads the children handed to the ScrollView, since keys cannot be seen in the drawn output.
    const slides = React.Children.toArray(
      screen.UNSAFE_getByType(ScrollView).props.children,
    ) as React.ReactElement[];
    // toArray prefixes each key with ".$".
    expect(slides.map(slide => String(slide.key).replace(/^\.\$/, ''))).toEqual([
      'slide-b-front-dup',
      'slide-c-front-dup',
      'slide-d-front-dup',
      'slide-a',
      'slide-b',
      'slide-c',
      'slide-d',
      'slide-a-end-dup',
      'slide-b-end-dup',
      'slide-c-end-dup',
    ]);
  });

  it('draws slides with the real index and hands both paginations the page', () => {
    const renderItem = jest.fn((item: string, index: number) => (
      <Text key={item}>{`${item}${index}`}</Text>
    ));
    renderCarousel({ data: ['a', 'b'], loop: true, renderItem, NumberPagination });
    expect(screen.getAllByText('a0')).toHaveLength(3);
    expect(screen.getAllByText('b1')).toHaveLength(3);
    layOut(6);
    // Two items get two copies at each end, so the real ones lie at 200 and 300, and 300 is page
    // 2.
    scrollAt(300);
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('stops advancing once it is gone', () => {
    const { view } = renderCarousel({ data: ['a', 'b'], loop: true, autoplay: true });
    layOut(6);
    // Offset 0 is a whole slide and a copy at once, so this one report starts both timers.
    scrollAt(0);
    // The advance and the jump back from the copy are both pending.
    expect(jest.getTimerCount()).toBe(2);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lays out again when the content width changes, and not for a height change alone', () => {
    renderCarousel({ data: ['a', 'b', 'c'], loop: true });
    layOut(9);
    // The width is still 900, so the handler returns early; a second jump here would throw the
    // customer back to the first slide.
    fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 900, 260);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The window turned: slides are 120 wide now.
    fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 1080, 260);
    // 1080 / 9 = 120 per slide, and three front copies make 360.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360, y: 0, animated: false });
    expect(screen.getByTestId('carousel')).toHaveStyle({ width: 120 });
  });
});
