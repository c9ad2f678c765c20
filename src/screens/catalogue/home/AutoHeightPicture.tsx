import React, { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { logE } from '#/lib/log';

/**
 * A remote picture drawn at a given width, as high as its own proportions
 * make it. The height is known only once the picture has been fetched.
 */
export function AutoHeightPicture({
  uri,
  width,
  onHeight,
}: {
  uri: string;
  width: number;
  onHeight?: (height: number) => void;
}) {
  const [ratio, setRatio] = useState<number | null>(null);
  const reportHeight = useRef(onHeight);
  reportHeight.current = onHeight;

  useEffect(() => {
    let live = true;
    if (uri === '') {
      return undefined;
    }
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live && w > 0 && h > 0) {
            setRatio(h / w);
          }
        },
        error => logE('picture size', error),
      );
    } catch (error) {
      // Without a size the picture keeps no height; the page still shows everything else.
      logE('picture size', error);
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const height = ratio === null ? 0 : Math.round(width * ratio);
  useEffect(() => {
    if (ratio !== null) {
      reportHeight.current?.(height);
    }
  }, [height, ratio]);

  if (uri === '') {
    return null;
  }
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />;
}
