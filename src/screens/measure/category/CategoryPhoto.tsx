/*
 * Shows one photo in a square frame and lets the customer zoom it. The address is first checked
 * for the platform; when it is refused, or the image fails to load, only the picture is left out,
 * while the button and its icon stay. A tap passes a lock and then goes to the host or flips the
 * local viewer state. Closing from within the viewer sets that state directly, past the lock.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { hostBridge } from '#/core/bridge';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { CloseButton } from '#/ui/CloseButton';
import { ThemeColors } from '#/ui/look/colors';
import { useTapLock } from '#/ui/useTapLock';
import { canShowHostPhoto } from './hostPhoto';
import { ZoomInIcon } from './ZoomInIcon';

const PHOTO_LOCK_MS = 2000;

function ViewerHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.viewerHeader}>
      <CloseButton onPress={onClose} size={28} hitSlop={16} />
    </View>
  );
}

/** The viewer's header, bound to what closes the viewer. */
function viewerHeaderFor(onClose: () => void) {
  return function PhotoViewerHeader() {
    return <ViewerHeader onClose={onClose} />;
  };
}

/**
 * The host's photo of the shown category. A tap zooms: the Android host
 * opens its own zoom, elsewhere a full-screen viewer opens or closes. After
 * each tap the photo rests for two seconds.
 */
export function CategoryPhoto({ address }: { address: string }) {
  const lock = useTapLock(PHOTO_LOCK_MS);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // A failure counts for one address only: without this, one broken photo would keep the next
  // category's hidden too.
  useEffect(() => setFailed(false), [address]);
  const showable = canShowHostPhoto(address, Platform.OS);
  const images = useMemo(() => (showable ? [{ uri: address }] : []), [showable, address]);
  // Built once, since a new function on each render would be a new component type and React would
  // remount the header.
  const Header = useMemo(() => viewerHeaderFor(() => setViewerOpen(false)), []);

  const onPress = () => {
    // Taken before the platform is looked at, so a refused tap does nothing on either path.
    if (!lock.take()) {
      return;
    }
    if (Platform.OS === 'android') {
      hostBridge.openQMZoom(address);
    } else {
      setViewerOpen(open => !open);
    }
  };

  return (
    <View style={styles.frame} testID="category-photo">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel('zoomPhoto')}
        onPress={onPress}
        style={styles.fill}
      >
        {showable && !failed ? (
          <Image
            source={{ uri: address }}
            resizeMode="cover"
            style={styles.fill}
            onError={() => setFailed(true)}
            testID="category-photo-image"
          />
        ) : null}
        <View style={styles.zoom}>
          <ZoomInIcon />
        </View>
      </Pressable>
      {viewerOpen ? (
        <ImageView
          images={images}
          imageIndex={0}
          visible
          onRequestClose={() => setViewerOpen(false)}
          backgroundColor={ThemeColors.white}
          HeaderComponent={Header}
        />
      ) : null}
    </View>
  );
}

/**
 * The frame's height follows from aspectRatio, which gives the fill's 100% something to measure;
 * overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: 400,
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ThemeColors.gainsboro,
  },
  fill: { width: '100%', height: '100%' },
  zoom: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerHeader: { alignItems: 'flex-end', paddingTop: 16, paddingHorizontal: 16 },
});
