// The yardstick of the cold-start benchmark: the least a react-native-web page
// can be, one View with one Text, started the way the module's page starts.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.fill}>
      <Text testID="bare-text">Velunor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
