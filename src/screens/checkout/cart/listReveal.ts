import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** The top and bottom of a view in window coordinates. */
export interface WindowSpan {
  top: number;
  bottom: number;
}

/** Room kept between a revealed view and the edge of the list. */
export const REVEAL_MARGIN = 8;

/**
 * How far the list scrolls (down when positive) so that `target` lies inside
 * `visible`; 0 when it does already. A target taller than the list keeps its
 * top in view.
 */
export function revealShift(target: WindowSpan, visible: WindowSpan, margin = REVEAL_MARGIN) {
  const below = target.bottom + margin - visible.bottom;
  const above = target.top - margin - visible.top;
  if (below > 0) {
    return Math.max(0, Math.min(below, above));
  }
  return above < 0 ? above : 0;
}

type Measurable = Pick<View, 'measureInWindow'>;

function spanOf(view: Measurable): Promise<WindowSpan> {
  return new Promise(resolve => {
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
  });
}

/**
 * Scrolls a list just far enough to show a view inside it that has just
 * appeared (a message below a field near the list's edge would otherwise
 * show out of sight). Give `frameRef` to a view that the list fills, and
 * `listRef` and `onScroll` to the list.
 */
export function useListReveal<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const frameRef = useRef<View>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback(async (target: Measurable | null) => {
    const frame = frameRef.current;
    if (!target || !frame) {
      return;
    }
    const [span, visible] = await Promise.all([spanOf(target), spanOf(frame)]);
    const shift = revealShift(span, visible);
    if (shift !== 0) {
      listRef.current?.scrollToOffset({ offset: Math.max(0, offset.current + shift) });
    }
  }, []);
  return { listRef, frameRef, onScroll, reveal };
}
