/*
 * Shows a banner's picture above a paged, two-column grid of that banner's products. The route
 * supplies the banner id and the picture's address; the id becomes a paged request, which the list
 * loads by itself once mounted. The screen measures its own width first and mounts the picture
 * only then. A spinner covers everything until the list reports the end of its first page request,
 * be it a reply or a failure.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { ThemeColors } from '#/ui/look/colors';
import { bannerProductPages } from '#/screens/catalogue/api';
import { keyByPosition } from './List';
import { ListViewLoader } from './ListViewLoader';
import { useProductCells } from './useProductCells';
import { SpinnerOverlay } from '#/screens/catalogue/SpinnerOverlay';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * The banner picture across the screen's width, as high as its own proportions
 * make it; the height is known once the picture has been fetched.
 */
function BannerPicture({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    if (uri === '') {
      return undefined;
    }
    Image.getSize(
      uri,
      (w, h) => {
        // Cleanup clears `live` on unmount or a new `uri`, so a late answer for the old picture is
        // dropped. A zero width would give a ratio that is no usable number.
        if (live && w > 0 && h > 0) {
          setRatio(h / w);
        }
      },
      error => logE('banner picture size', error),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (uri === '') {
    return null;
  }
  // The height is 0 until the size is known, so the list moves down when the picture arrives. At
  // width 360, a 1200 by 400 picture gets 120.
  const height = ratio === null ? 0 : Math.round(width * ratio);
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="contain"
      testID="banner-picture"
    />
  );
}

/** The products of one banner, under the banner's picture. */
export function BannerDetail({ navigation, route }: ScreenProps<'BannerDetail'>) {
  const bannerId = asText(route.params?.id);
  const picture = asText(route.params?.img);
  // The screen's own width: on a phone the window's, in the preview frame the frame's.
  const [width, setWidth] = useState(0);
  const [spinner, setSpinner] = useState(true);
  const request = useMemo(() => bannerProductPages(bannerId), [bannerId]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A layout pass that reports no width keeps the last good one.
    if (measured > 0) {
      setWidth(measured);
    }
  }, []);

  // Runs after later pages too, where setting false again changes nothing.
  const firstPageEnded = useCallback(() => setSpinner(false), []);

  const renderItem = useProductCells(navigation, 'productlisting');

  return (
    <View style={styles.screen} onLayout={onLayout} testID="banner-screen">
      {width > 0 ? <BannerPicture uri={picture} width={width} /> : null}
      <View style={styles.listArea}>
        <ListViewLoader<ProductSummary>
          key={bannerId}
          api={request}
          numColumns={2}
          style={styles.list}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          onRes={firstPageEnded}
        />
      </View>
      {spinner ? <SpinnerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  listArea: { flex: 1, paddingLeft: 5 },
  list: { flex: 1 },
});
