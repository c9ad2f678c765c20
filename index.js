/*
 * Registers the root component under the name native code starts.
 */
import { AppRegistry } from 'react-native';
import { AppInfo, AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
