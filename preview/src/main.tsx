// The host page: the module in a phone-sized window, and the host panel.
// The window starts first, with nothing but the host's log in place (the
// module reports to it from its first call); the panel's own code follows.
import './hostLog';
import { launchFromQuery } from './previewConfig';

const { market, launch } = launchFromQuery(window.location.search);

const frame = document.getElementById('phone-frame') as HTMLIFrameElement;
frame.src = `./module.html${window.location.search}`;

import('./mountHostPanel').then(({ mountHostPanel }) =>
  mountHostPanel(document.getElementById('host-panel')!, market, launch),
);
