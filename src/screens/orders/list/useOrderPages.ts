import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { UnknownRecord } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { useScreenSnackbar } from '#/ui/ScreenSnackbar';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import { useMountedRef } from '#/ui/useMountedRef';
import { getOrderList } from '#/screens/orders/api';
import type { OrderListKind } from '#/screens/orders/api';
import {
  applyPage,
  applyPageFailure,
  endReached,
  initialPaging,
  replaceEntry,
  startFirstPage,
} from './orderPaging';
import type { OrderPagingState, SentOrderPage } from './orderPaging';

/** How long a list's snackbar shows. */
export const ORDER_LIST_SNACKBAR_MS = 1000;

/** The part of a screen's navigation handle that the lists listen on. */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface OrderPages<T> {
  state: OrderPagingState<T>;
  snack: SnackMessage | null;
  /** Shows a message in the list's snackbar. */
  say(text: string): void;
  dismissSnack(): void;
  /** Pull to refresh. */
  refresh(): void;
  /** The list's end-reached event. */
  loadNextPage(): void;
  /** Changes one stored entry (a fold flag, a rating). */
  updateEntry(index: number, change: (entry: T) => T): void;
}

/**
 * The paging, focus and host calls that both order lists share. On every
 * focus the first page is asked for, then the host hides its bottom bar
 * and, on iOS, shows the module; on Android it shows the module once per
 * screen, when the first page request has ended either way.
 */
export function useOrderPages<T>(
  navigation: FocusSource,
  kind: OrderListKind,
  toEntry: (record: UnknownRecord) => T,
): OrderPages<T> {
  const [state, setState] = useState<OrderPagingState<T>>(initialPaging);
  const { snack, say, hide: dismissSnack } = useScreenSnackbar();
  // Replies are applied to the latest state, which a render may not have seen yet.
  const current = useRef(state);
  const mounted = useMountedRef();
  const shownOnAndroid = useRef(false);
  const convert = useRef(toEntry);
  convert.current = toEntry;

  const commit = useCallback((next: OrderPagingState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const request = useCallback(
    (sent: SentOrderPage) => {
      const ended = () => {
        if (sent.first && Platform.OS === 'android' && !shownOnAndroid.current) {
          shownOnAndroid.current = true;
          hostBridge.showReactView();
        }
      };
      getOrderList(sent.offset, kind)
        .then(body => {
          ended();
          if (!mounted.current) {
            return;
          }
          const outcome = applyPage(current.current, sent, body, convert.current);
          commit(outcome.state);
          if (outcome.message !== null) {
            say(getString(outcome.message));
          }
        })
        .catch((error: unknown) => {
          ended();
          logE('getOrderList', error);
          if (mounted.current) {
            commit(applyPageFailure(current.current, sent));
          }
        });
    },
    [kind, commit, say, mounted],
  );

  const loadFirstPage = useCallback(
    (refreshing: boolean) => {
      const started = startFirstPage(current.current, refreshing);
      commit(started.state);
      request(started.sent);
    },
    [commit, request],
  );

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        loadFirstPage(false);
        hostBridge.showBottomBar(false);
        if (Platform.OS === 'ios') {
          hostBridge.showReactView();
        }
      }),
    [navigation, loadFirstPage],
  );

  const refresh = useCallback(() => loadFirstPage(true), [loadFirstPage]);

  const loadNextPage = useCallback(() => {
    const decision = endReached(current.current);
    if (decision.kind === 'noMore') {
      say(getString('no_more_data'));
    } else if (decision.kind === 'request') {
      commit(decision.state);
      request(decision.sent);
    }
  }, [commit, request, say]);

  const updateEntry = useCallback(
    (index: number, change: (entry: T) => T) =>
      commit(replaceEntry(current.current, index, change)),
    [commit],
  );

  return { state, snack, say, dismissSnack, refresh, loadNextPage, updateEntry };
}
