/*
 * Runs one animated value from 0 to 1 in an endless loop and turns the picture by it; the loop
 * starts on mount and stops on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import loadingPicture from '../../assets/images/loading_black.png';
import { spinnerLook } from './spinnerLook';

/** A busy indicator that turns once every two seconds for as long as it is on screen. */
export function LoadingSpinner() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // With linear easing, 0.25 comes after 500 ms and gives 90deg; 360deg looks like 0deg, so the
  // restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={spinnerLook.box} testID="loading-spinner">
      <Animated.Image
        source={loadingPicture}
        style={[spinnerLook.picture, { transform: [{ rotate }] }]}
      />
    </View>
  );
}
