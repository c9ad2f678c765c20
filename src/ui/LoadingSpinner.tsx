/*
 * Shows a picture on a dark rounded box and spins it with one looping animation, which starts on
 * mount and stops on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import loadingPicture from '../../assets/images/loading_black.png';

/** A busy indicator that turns once every two seconds for as long as it is on screen. */
export function LoadingSpinner() {
  // The ref keeps one Animated.Value across renders; a new one each time would restart the effect
  // below and the turn with it.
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

  // Both ends look the same on screen, so the jump from 1 back to 0 is invisible; at 500 ms the
  // value is 0.25 and the angle 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} testID="loading-spinner">
      <Animated.Image
        source={loadingPicture}
        style={[styles.picture, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    backgroundColor: '#404040',
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
});
