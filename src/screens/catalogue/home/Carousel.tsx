import React, {
  isValidElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  autoplayOffset,
  buildSlides,
  carouselLayout,
  firstRealOffset,
  openingSlides,
  readScrollOffset,
  slideKey,
  slideWidth,
} from './carouselPaging';
import type { PaginationProps } from './Pagination';
import { keyboardScrollable } from '#/ui/keyboardScrollable';

export interface PageChange {
  prev: number;
  current: number;
}

export interface CarouselProps<T> {
  /** Draws one slide from an item and its index in `data`; the slide carries a key. */
  renderItem: (item: T, index: number) => React.ReactElement;
  data?: readonly T[];
  /** Endless in both directions (needs at least two items). */
  loop?: boolean;
  /** Moves on by itself every `autoplayInterval` ms. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Drawn after the slides with the current page and the number of pages. */
  pagination?: React.ComponentType<PaginationProps>;
  /** Drawn after `pagination`, with the same props. */
  NumberPagination?: React.ComponentType<PaginationProps>;
  /** Told every change of the current page. */
  onPage?: (change: PageChange) => void;
  /**
   * The spoken name of slides without a control of their own (pictures):
   * the pager then takes the keyboard's focus, so its arrow keys page it.
   */
  label?: string;
}

const NO_ITEMS: readonly never[] = [];
const DEFAULT_INTERVAL = 2000;
const SCROLL_REPORT_MS = 16;
/**
 * How long a copy must stay under the view before the jump to its real slide.
 * A swipe or scroll across several slides passes whole-slide positions on
 * its way; jumping at one of those would stop the movement on the wrong
 * slide. Moving views report every 16 ms, so a quiet spell this long means
 * the view has come to rest.
 */
const JUMP_AFTER_REST_MS = 60;

function ignorePage(): void {}

/**
 * A horizontal pager showing one slide at a time. Looping draws copies of the
 * items at both ends and, once the view rests on a copy, jumps silently to
 * the real slide of the same item. Autoplay is a chain of single-shot timers:
 * every advance ends in a settled scroll, which starts the next timer, so a
 * drag by the customer simply replaces the pending advance.
 *
 * The first drawing of its items shows only the slide the view opens on; the
 * other slides and the copies, all out of sight, follow in a second pass that
 * the screen's more urgent drawing may interrupt.
 */
export function Carousel<T>({
  renderItem,
  data = NO_ITEMS,
  loop = false,
  autoplay = false,
  autoplayInterval = DEFAULT_INTERVAL,
  pagination: PaginationView,
  NumberPagination: NumberView,
  onPage = ignorePage,
  label,
}: CarouselProps<T>) {
  const scrollView = useRef<ScrollView>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [childWidth, setChildWidth] = useState(0);

  const layout = useMemo(() => carouselLayout(data.length, loop), [data.length, loop]);
  const drawnData = useDeferredValue(data, NO_ITEMS);
  const opening = drawnData.length === 0 && data.length > 0;
  const slides = useMemo(() => {
    const all = buildSlides(data, loop);
    return opening ? openingSlides(all) : all;
  }, [data, loop, opening]);

  // Timers and scroll events outlive the render that set them up: they read
  // the latest values from here.
  const latest = useRef({ layout, autoplay, autoplayInterval, onPage, opening });
  latest.current = { layout, autoplay, autoplayInterval, onPage, opening };
  const pageRef = useRef(1);
  const widthRef = useRef(0);
  const contentWidthRef = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAutoplay = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const cancelJump = useCallback(() => {
    if (jumpTimer.current !== null) {
      clearTimeout(jumpTimer.current);
      jumpTimer.current = null;
    }
  }, []);

  const scrollTo = useCallback((x: number, animated: boolean) => {
    scrollView.current?.scrollTo({ x, y: 0, animated });
  }, []);

  const startAutoplay = useCallback(() => {
    cancelAutoplay();
    timer.current = setTimeout(() => {
      timer.current = null;
      scrollTo(autoplayOffset(pageRef.current, widthRef.current, latest.current.layout), true);
    }, latest.current.autoplayInterval);
  }, [cancelAutoplay, scrollTo]);

  useEffect(
    () => () => {
      cancelAutoplay();
      cancelJump();
    },
    [cancelAutoplay, cancelJump],
  );

  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      if (contentWidthRef.current === contentWidth) {
        return;
      }
      contentWidthRef.current = contentWidth;
      const now = latest.current;
      // While only the opening slide is drawn, it is all the content there is.
      const width = slideWidth(contentWidth, now.opening ? 1 : now.layout.slideCount);
      widthRef.current = width;
      setChildWidth(width);
      if (now.opening) {
        return;
      }
      if (now.layout.looping) {
        scrollTo(firstRealOffset(width, now.layout), false);
      }
      if (now.autoplay && width > 0) {
        startAutoplay();
      }
    },
    [scrollTo, startAutoplay],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      cancelAutoplay();
      cancelJump();
      const now = latest.current;
      const reading = readScrollOffset(
        event.nativeEvent.contentOffset.x,
        widthRef.current,
        now.layout,
      );
      if (reading === null) {
        return;
      }
      const jumpTo = reading.jumpTo;
      if (jumpTo !== undefined) {
        jumpTimer.current = setTimeout(() => {
          jumpTimer.current = null;
          scrollTo(jumpTo, false);
        }, JUMP_AFTER_REST_MS);
      }
      if (reading.settled && now.autoplay) {
        startAutoplay();
      }
      if (reading.page !== pageRef.current) {
        const prev = pageRef.current;
        pageRef.current = reading.page;
        setCurrentPage(reading.page);
        now.onPage({ prev, current: reading.page });
      }
    },
    [cancelAutoplay, cancelJump, scrollTo, startAutoplay],
  );

  // Once every slide is drawn, the view moves behind the front copies before the
  // browser shows it, when the slide's width is already known from the opening
  // slide (else the content's first size report does it).
  useLayoutEffect(() => {
    const now = latest.current;
    if (!opening && now.layout.looping && widthRef.current > 0) {
      scrollTo(firstRealOffset(widthRef.current, now.layout), false);
    }
  }, [opening, scrollTo]);

  const drawnSlides = slides.map((slide, position) => {
    const drawn = renderItem(slide.item, slide.realIndex);
    const ownKey =
      isValidElement(drawn) && drawn.key !== null ? String(drawn.key) : String(slide.realIndex);
    const key = slideKey(ownKey, slide.kind);
    return isValidElement(drawn) ? (
      React.cloneElement(drawn, { key })
    ) : (
      <View key={`${key}-${position}`} />
    );
  });

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        style={[styles.pager, childWidth > 0 ? { width: childWidth, alignSelf: 'center' } : null]}
        testID="carousel"
        {...(label !== undefined ? keyboardScrollable(label) : null)}
      >
        {drawnSlides}
      </ScrollView>
      {PaginationView ? <PaginationView currentPage={currentPage} total={layout.total} /> : null}
      {NumberView ? <NumberView currentPage={currentPage} total={layout.total} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The paginations place themselves against this box.
  container: {
    position: 'relative',
  },
  pager: {
    flexGrow: 0,
  },
});
