// The module's window. Order matters: the settings and the host's module must
// be in place before the module loads.
import { launchFromQuery } from './previewConfig';
import { deliverHostEvent, hostLink } from './hostModule';
import { AppRegistry } from 'react-native';
import iconFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import '../../index.js';
import { AppInfo } from '../../src/app/AppRoot';
import { registeredRoutes } from '../../src/app/screenRegistry';

const fontFace = document.createElement('style');
fontFace.textContent = `@font-face { font-family: 'MaterialDesignIcons'; src: url(${iconFont}) format('truetype'); }`;
document.head.appendChild(fontFace);
// On a phone the icon font ships with the app; load it up front as the host would have it.
document.fonts.load('16px MaterialDesignIcons').catch(() => {});

const { launch } = launchFromQuery(window.location.search);

AppRegistry.runApplication(AppInfo.name, {
  rootTag: document.getElementById('module-root'),
  initialProps: launch,
});

hostLink()?.moduleReady(registeredRoutes, deliverHostEvent);
