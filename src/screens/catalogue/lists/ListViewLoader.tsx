import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import type { UnknownRecord } from '#/api/reply';
import { logE } from '#/lib/log';
import { keyboardScrollable } from '#/ui/keyboardScrollable';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { requestPage } from '#/screens/catalogue/api';
import {
  applyFailure,
  applyReply,
  failureText,
  initialListState,
  messageLine,
  pageSizeOf,
  toPagedRequest,
} from './listPaging';
import type { ListApi, ListState } from './listPaging';

/** Time after mount at which `onDone` is called, whether or not the first page has come. */
export const LIST_DONE_MS = 1000;

/** A caller's callback that throws must not leave an unhandled rejection behind. */
function reportListFault(error: unknown): void {
  logE('list page', error);
}

export interface ListViewLoaderProps<T extends object = UnknownRecord> {
  /** The operation, its paging fields and the caller's own request fields. */
  api: ListApi;
  /** Handed to the API client as its cache switch. */
  cache?: boolean;
  /** Raise the full-screen loader for each page; off when absent. */
  loader?: boolean;
  /** Called when a page request ends: with the reply body, or with the failure it ended in. */
  onRes?: (outcome: unknown) => void;
  /** Called with the reply when the backend answers "160013" while the list is empty. */
  onResponseError?: (reply: unknown) => void;
  /** Called with the new number of items after each page that added items. */
  onLengthChanged?: (length: number) => void;
  /** Called once, 1000 ms after the list is first shown. */
  onDone?: () => void;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  ListFooterComponent?: FlatListProps<T>['ListFooterComponent'];
  /**
   * The spoken name of a list whose items have no control of their own (the
   * stores): the list then takes the keyboard's focus, so its keys scroll it.
   */
  label?: string;
}

/**
 * The endless list: loads the first page when shown and the next one
 * whenever the customer nears the end. It never reloads; a new list needs a
 * new instance.
 */
export function ListViewLoader<T extends object = UnknownRecord>(props: ListViewLoaderProps<T>) {
  const [state, setState] = useState<ListState<T>>(initialListState);
  // Replies are applied to the latest state, which a render may not have seen yet.
  const current = useRef<ListState<T>>(state);
  const latestProps = useRef(props);
  latestProps.current = props;
  const mounted = useRef(true);

  const commit = useCallback((next: ListState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const loadPage = useCallback(async () => {
    const { api, cache, loader } = latestProps.current;
    const sent = {
      offset: current.current.nextOffset,
      pageSize: pageSizeOf(api.index),
      itemsBefore: current.current.items,
    };
    let body: unknown;
    try {
      body = await requestPage(toPagedRequest(api), sent.offset, cache === true, loader === true);
    } catch (failure) {
      // A list that is gone (a closed dialog) tells no one: its caller may have started a new one.
      if (!mounted.current) {
        return;
      }
      latestProps.current.onRes?.(failure);
      logE(api.url, failureText(failure));
      commit(applyFailure(current.current, failure));
      return;
    }
    if (!mounted.current) {
      return;
    }
    const { onRes, onResponseError, onLengthChanged } = latestProps.current;
    onRes?.(body);
    const outcome = applyReply(current.current, sent, body, Date.now());
    if (outcome.emptyListRefused) {
      onResponseError?.(body);
    }
    commit(outcome.state);
    if (outcome.lengthChanged !== null) {
      onLengthChanged?.(outcome.lengthChanged);
    }
  }, [commit]);

  useEffect(() => {
    mounted.current = true;
    loadPage().catch(reportListFault);
    const timer = setTimeout(() => latestProps.current.onDone?.(), LIST_DONE_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    loadPage().catch(reportListFault);
  }, [loadPage]);

  if (state.items.length === 0) {
    const line = messageLine(state);
    return line === null ? null : (
      <View style={styles.messageBox} testID="list-message">
        <Text style={styles.message}>{line}</Text>
      </View>
    );
  }

  const { numColumns, style, horizontal, renderItem, keyExtractor, ListFooterComponent, label } =
    props;
  return (
    <FlatList
      data={state.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      style={style}
      horizontal={horizontal}
      ListFooterComponent={ListFooterComponent}
      extraData={state.renderStamp}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID="paged-list"
      {...(label !== undefined ? keyboardScrollable(label) : null)}
    />
  );
}

const styles = StyleSheet.create({
  messageBox: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  message: {
    textAlign: 'center',
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
});
