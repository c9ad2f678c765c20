// The host page: the module in a phone-sized window, and the host panel.
// The window starts first, with nothing but the host's log in place (the
// module reports to it from its first call); the panel's own code follows.
import './hostLog';
import { addChineseFace } from './chineseFace';
import { launchFromQuery } from './previewConfig';

const { market, launch } = launchFromQuery(window.location.search);

const frame = document.getElementById('phone-frame') as HTMLIFrameElement;
frame.src = `./module.html${window.location.search}`;

// The panel shows Chinese texts too (Taiwan's measurements): it draws once the
// preview's Chinese face is known, so that they never start as empty boxes.
Promise.all([import('./mountHostPanel'), addChineseFace()]).then(([{ mountHostPanel }]) =>
  mountHostPanel(document.getElementById('host-panel')!, market, launch),
);
