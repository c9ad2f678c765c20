import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { useEnclosingDialog } from '#/ui/DialogFrame';
import { CloseButton } from '#/ui/CloseButton';
import { getString } from '#/texts/i18n';
import { reviewPhotoUrls } from './reviews';
import type { Review } from './reviews';

export interface ReviewPhotosProps {
  /** The review whose photos to show; one without photos draws nothing. */
  review: Pick<Review, 'img' | 'imgUrl'>;
}

const PHOTO_SIZE = 95;

interface ViewerHeaderProps {
  imageIndex: number;
  count: number;
  onClose: () => void;
}

function ViewerHeader({ imageIndex, count, onClose }: ViewerHeaderProps) {
  const counter = `${imageIndex + 1}/${count}`;
  // The viewer's window is a dialog of the library's: it is named from in here.
  const inside = useEnclosingDialog(`${accessibilityLabel('photos')} ${counter}`);
  return (
    <View style={styles.header} ref={inside}>
      <Text style={styles.counter}>{counter}</Text>
      <CloseButton onPress={onClose} size={24} color="#fff" hitSlop={16} style={styles.close} />
    </View>
  );
}

/** The viewer's header for a set of photos: the counter and the close button. */
function viewerHeaderFor(count: number, onClose: () => void) {
  return function ReviewViewerHeader({ imageIndex }: { imageIndex: number }) {
    return <ViewerHeader imageIndex={imageIndex} count={count} onClose={onClose} />;
  };
}

/**
 * A review's photos in one horizontal line; a tap opens the full-screen
 * viewer over all of them, at the tapped photo.
 */
export function ReviewPhotos({ review }: ReviewPhotosProps) {
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const photos = reviewPhotoUrls(review);
  const close = useCallback(() => setViewerIndex(null), []);
  const Header = useMemo(() => viewerHeaderFor(photos.length, close), [photos.length, close]);
  if (photos.length === 0) {
    return null;
  }

  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {photos.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            onPress={() => setViewerIndex(index)}
            accessibilityRole="button"
            accessibilityLabel={`${getString('view_More')} ${index + 1}/${photos.length}`}
            style={styles.photoButton}
            testID="review-photo"
          >
            <Image source={{ uri }} resizeMode="cover" style={styles.photo} />
          </Pressable>
        ))}
      </ScrollView>
      {/* Mounted per opening: a viewer kept across openings remembers where the last swipe
          left its counter, although it opens on the tapped photo. */}
      {viewerIndex !== null ? (
        <ImageView
          images={photos.map(uri => ({ uri }))}
          imageIndex={viewerIndex}
          visible
          onRequestClose={close}
          HeaderComponent={Header}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  photoButton: { marginRight: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 4 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
  },
  counter: { color: '#fff', fontSize: 16 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000077',
  },
});
