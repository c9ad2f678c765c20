// What a newcomer needs beside the host panel's controls: the products the
// stand-in shop holds, what `isIndian` really takes, and why some menu
// buttons open nothing yet. Plain page elements, fed by preview-config.js.
import React from 'react';
import type { RouteName } from '#/core/routes';
import type { MenuEntry } from './menuEntries';
import { markets } from './previewConfig';

const hintStyle: React.CSSProperties = {
  gridColumn: '1 / -1',
  margin: '0 0 4px',
  fontSize: 12,
  color: '#555',
};

/** A line under a launch property that is easy to get wrong; nothing for the others. */
export function LaunchHint({ name }: { name: string }) {
  if (name !== 'isIndian') {
    return null;
  }
  return (
    <p style={hintStyle} id="hint-isIndian">
      India only for the exact text <code>true</code>; anything else (<code>True</code>,{' '}
      <code>1</code>, empty) starts Taiwan. The market list above sets it for you.
    </p>
  );
}

/** The stand-in shop's products of a market, to pick one for the Product button. */
export function ProductPicker({
  market,
  value,
  onPick,
}: {
  market: string;
  value: string;
  onPick: (id: string) => void;
}) {
  const products = markets.find(entry => entry.code === market)?.products ?? [];
  const known = products.some(product => product.id === value);
  return (
    <select
      id="menu-product-pick"
      aria-label="Products of the stand-in shop"
      value={known ? value : ''}
      onChange={event => onPick(event.target.value)}
    >
      <option value="">pick a product ({products.length} in this shop)</option>
      {products.map(product => (
        <option key={product.id} value={product.id}>
          {`${product.id} · ${product.title}`}
        </option>
      ))}
    </select>
  );
}

/**
 * Names the menu buttons that open nothing yet, and why: their screen is not
 * part of this build, so the module would have nowhere to go.
 */
export function DormantMenuNote({
  entries,
  registered,
}: {
  entries: readonly MenuEntry[];
  registered: readonly RouteName[];
}) {
  if (registered.length === 0) {
    return <p style={hintStyle}>Waiting for the module to start…</p>;
  }
  const dormant = entries.filter(entry => !registered.includes(entry.route));
  if (dormant.length === 0) {
    return null;
  }
  return (
    <p style={{ ...hintStyle, marginTop: 8 }} id="menu-dormant">
      Open nothing yet:{' '}
      {dormant.map(entry => `${entry.label} (screen "${entry.route}")`).join(', ')}. Their screens
      are not part of this build yet; each button comes alive once its screen is registered in{' '}
      <code>src/app/screenRegistry.tsx</code>.
    </p>
  );
}
