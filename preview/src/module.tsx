// The module's window: the preview's settings and its stand-in for the host's
// module go in place here; the module reads both only when it uses them (the
// build's files need not run in the order of these imports).
import './quietWarnings';
import './moduleSettings';
import './brandFaces';
import { addChineseFaceWhenIdle } from './chineseFace';
import { launchFromQuery } from './previewConfig';
import { deliverHostEvent, hostLink } from './hostModule';
import './moduleCamera';
import { AppRegistry } from 'react-native';
import '../../index.js';
import { AppInfo } from '#/app/AppRoot';
import { registeredRoutes } from '#/app/screenRegistry';

const { launch } = launchFromQuery(window.location.search);
// The first screen does not wait for the preview's Chinese face.
addChineseFaceWhenIdle();

// Started once the bundle has run, as a host starts the module: not from
// inside the bundle's own evaluation, which a stack trace taken during the
// first render (a library's warning, with developer tools open) would then
// make the browser parse again as a whole.
queueMicrotask(() => {
  AppRegistry.runApplication(AppInfo.name, {
    rootTag: document.getElementById('module-root'),
    initialProps: launch,
  });
  hostLink()?.moduleReady(registeredRoutes, deliverHostEvent);
});
