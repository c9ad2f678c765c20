/*
 * Starts a React root of its own in the given container and renders the host panel there.
 */
import React from 'react';
import { createRoot } from 'react-dom/client';
import { HostPanel } from './HostPanel';

export function mountHostPanel(
  container: HTMLElement,
  market: string,
  launch: Record<string, string>,
): void {
  createRoot(container).render(<HostPanel market={market} launch={launch} />);
}
