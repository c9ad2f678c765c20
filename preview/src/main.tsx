// The host page: the host panel, and the module in a phone-sized window.
import './hostLog';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { launchFromQuery } from './previewConfig';
import { HostPanel } from './HostPanel';

const { market, launch } = launchFromQuery(window.location.search);

const frame = document.getElementById('phone-frame') as HTMLIFrameElement;
frame.src = `./module.html${window.location.search}`;

createRoot(document.getElementById('host-panel')!).render(
  <HostPanel market={market} launch={launch} />,
);
