import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { logE } from '#/lib/log';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { getString } from '#/texts/i18n';
import { Carousel } from '#/screens/catalogue/home/Carousel';
import { BannerPagination } from '#/screens/catalogue/home/Pagination';

/** The gallery pages advance every seven seconds. */
export const GALLERY_AUTOPLAY_MS = 7000;
/** The gallery's height until a picture has reported its own. */
export const GALLERY_START_HEIGHT = 100;

const HEART_RED = '#f12b2b';

/**
 * A product picture drawn at the page width. It reports the height its own
 * proportions give at that width, once the picture has been fetched, so the
 * gallery can take it.
 */
function GalleryPicture({
  uri,
  width,
  height,
  onHeight,
}: {
  uri: string;
  width: number;
  height: number;
  onHeight: (height: number) => void;
}) {
  const report = useRef(onHeight);
  report.current = onHeight;

  useEffect(() => {
    let live = true;
    if (width <= 0) {
      return undefined;
    }
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) {
          report.current(Math.round((width * h) / w));
        }
      },
      error => logE('gallery picture size', error),
    );
    return () => {
      live = false;
    };
  }, [uri, width]);

  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="contain"
      testID="gallery-picture"
    />
  );
}

export interface DetailGalleryProps {
  pictures: readonly string[];
  /** Width of one page: the screen's width. */
  width: number;
  height: number;
  /** Called with the height a picture wants at the page width. */
  onHeight: (height: number) => void;
  wished: boolean;
  onToggleWishlist: () => void;
}

/** The product's pictures, looping, with the wishlist heart in the lower right corner. */
export function DetailGallery({
  pictures,
  width,
  height,
  onHeight,
  wished,
  onToggleWishlist,
}: DetailGalleryProps) {
  const renderPicture = (uri: string, index: number) => (
    <View key={`picture-${index}-${uri}`} style={{ width, height }}>
      <GalleryPicture uri={uri} width={width} height={height} onHeight={onHeight} />
    </View>
  );

  return (
    <View style={styles.gallery} testID="detail-gallery">
      <Carousel
        data={pictures}
        renderItem={renderPicture}
        loop
        autoplay
        autoplayInterval={GALLERY_AUTOPLAY_MS}
        pagination={BannerPagination}
        label={accessibilityLabel('pictures')}
      />
      {/* A switch that is on while the product is on the wishlist: its name stays, its state speaks. */}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={getString('add_to_wishlist')}
        accessibilityState={{ checked: wished }}
        onPress={onToggleWishlist}
        hitSlop={8}
        style={styles.heart}
      >
        <Icon name={wished ? 'heart' : 'heart-outline'} size={28} color={HEART_RED} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: '#ffffff' },
  heart: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: '#ffffff',
    borderRadius: 22,
    padding: 6,
    elevation: 2,
  },
});
