import { StyleSheet } from 'react-native';

/** The busy indicator's dark rounded box and its picture, the same on every platform. */
export const spinnerLook = StyleSheet.create({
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
