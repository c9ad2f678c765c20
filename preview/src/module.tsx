// The module's window. Order matters: the settings and the host's module must
// be in place before the module loads.
import './brandFaces';
import { launchFromQuery } from './previewConfig';
import { deliverHostEvent, hostLink } from './hostModule';
import './moduleCamera';
import { AppRegistry } from 'react-native';
import '../../index.js';
import { AppInfo } from '../../src/app/AppRoot';
import { registeredRoutes } from '../../src/app/screenRegistry';

const { launch } = launchFromQuery(window.location.search);

AppRegistry.runApplication(AppInfo.name, {
  rootTag: document.getElementById('module-root'),
  initialProps: launch,
});

hostLink()?.moduleReady(registeredRoutes, deliverHostEvent);
