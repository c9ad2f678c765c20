import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import loadingPicture from '../../assets/images/loading_black.png';
import { spinnerLook } from './spinnerLook';

// In the browser the turn is the page's own animation: the browser runs it
// off the script's clock, where an animated value would redraw the picture
// from script in every frame while the first screen is still being built.

/** A busy indicator that turns once every two seconds for as long as it is on screen. */
export function LoadingSpinner() {
  return (
    <View style={spinnerLook.box} testID="loading-spinner">
      <Image source={loadingPicture} style={[spinnerLook.picture, styles.turning]} />
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    // react-native-web writes these as a CSS animation; React Native's types do not name them.
    ...({
      animationKeyframes: [
        { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      ],
      animationDuration: '2000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
