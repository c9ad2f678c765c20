/*
 * Draws the host's controls beside the phone window and the running list of calls. The launch,
 * menu and log sections hold only their own form or display state and meet through hostLog: a menu
 * button emits an event, which hostLog records and passes into the module, and the record makes
 * the log section redraw. Launch values take another way, through the page's address, so changing
 * them reloads the whole page and the module with it.
 */
import React, { useEffect, useState } from 'react';
import {
  emitHostEvent,
  HostCall,
  hostCalls,
  moduleRoutes,
  onHostCall,
  onModuleReady,
  setUnreadNotifications,
} from './hostLog';
import { DormantMenuNote, LaunchHint, ProductPicker } from './HostGuide';
import { MENU_ENTRIES, menuPayload } from './menuEntries';
import { PaymentPanel } from './PaymentPanel';
import { LAUNCH_KEYS, markets } from './previewConfig';
import { MeasurePanel } from './MeasurePanel';
import { CameraPanel } from './CameraPanel';

/**
 * Strings keep their quotes, so the text "1" and the number 1 look different in the log.
 * JSON.stringify returns undefined for undefined or a function, and String() then supplies the
 * text, so an event without a payload shows as undefined.
 */
function argText(value: unknown): string {
  return typeof value === 'string'
    ? JSON.stringify(value)
    : (JSON.stringify(value) ?? String(value));
}

function LaunchPanel({ market, launch }: { market: string; launch: Record<string, string> }) {
  const [values, setValues] = useState(launch);
  const [chosen, setChosen] = useState(market);

  // Only values that differ from the chosen market's defaults go into the query: a field changed
  // from "a" to "b" is sent, and one typed back to "a" is left out. An emptied field still counts
  // as a change when its default is not empty.
  const restart = () => {
    const query = new URLSearchParams({ market: chosen });
    const defaults = markets.find(m => m.code === chosen)?.launch as unknown as
      Record<string, string> | undefined;
    // After a switch of market the fields still hold the old market's values, so none of them are
    // carried over.
    if (chosen === market) {
      for (const key of LAUNCH_KEYS) {
        if (values[key] !== undefined && values[key] !== defaults?.[key]) {
          query.set(key, values[key]);
        }
      }
    }
    // Assigning the search reloads the page, which also empties the call log and the module's
    // routes.
    window.location.search = query.toString();
  };

  return (
    <section className="panel" aria-label="Launch properties">
      <h2>Launch properties</h2>
      <div className="grid">
        <label htmlFor="market">market</label>
        <select id="market" value={chosen} onChange={event => setChosen(event.target.value)}>
          {markets.map(m => (
            <option key={m.code} value={m.code}>
              {m.label}
            </option>
          ))}
        </select>
        {LAUNCH_KEYS.map(key => (
          <React.Fragment key={key}>
            <label htmlFor={`launch-${key}`}>{key}</label>
            <input
              id={`launch-${key}`}
              type={key === 'ACCESS_TOKEN' ? 'password' : 'text'}
              value={values[key] ?? ''}
              disabled={chosen !== market}
              onChange={event => setValues({ ...values, [key]: event.target.value })}
            />
            <LaunchHint name={key} />
          </React.Fragment>
        ))}
      </div>
      <div className="row" style={{ marginTop: 8 }}>
        <button className="primary" onClick={restart}>
          Restart module
        </button>
        <label className="row">
          <input type="checkbox" onChange={event => setUnreadNotifications(event.target.checked)} />{' '}
          unread notifications
        </label>
      </div>
    </section>
  );
}

function MenuPanel({ market }: { market: string }) {
  // Passed uncalled, so React runs it once for the routes known at the first drawing.
  const [registeredRoutes, setRegisteredRoutes] = useState(moduleRoutes);
  useEffect(() => {
    const stop = onModuleReady(routes => setRegisteredRoutes(routes));
    // The module may have reported between the first drawing and this subscription.
    setRegisteredRoutes(moduleRoutes());
    return stop;
  }, []);
  const [productId, setProductId] = useState('');
  const [nav, setNav] = useState('host-view-1');
  return (
    <section className="panel" aria-label="Host menu">
      <h2>Host menu ("Menuclick")</h2>
      <div className="grid">
        <label htmlFor="menu-product">product id</label>
        <input
          id="menu-product"
          value={productId}
          onChange={event => setProductId(event.target.value)}
        />
        <span />
        <ProductPicker market={market} value={productId} onPick={setProductId} />
        <label htmlFor="menu-nav">nav</label>
        <input id="menu-nav" value={nav} onChange={event => setNav(event.target.value)} />
      </div>
      <div className="row" style={{ marginTop: 8 }}>
        {MENU_ENTRIES.map(entry => (
          <button
            key={entry.name}
            disabled={!registeredRoutes.includes(entry.route)}
            title={
              registeredRoutes.includes(entry.route)
                ? ''
                : 'Its screen is not part of this build yet'
            }
            onClick={() => emitHostEvent('Menuclick', menuPayload(entry, { productId, nav }))}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <DormantMenuNote entries={MENU_ENTRIES} registered={registeredRoutes} />
    </section>
  );
}

function CallLog() {
  // hostCalls() hands out the one array that hostLog keeps pushing to. React skips a state update
  // with the same reference, so each update needs a fresh copy.
  const [calls, setCalls] = useState<readonly HostCall[]>(() => [...hostCalls()]);
  useEffect(() => onHostCall(() => setCalls([...hostCalls()])), []);
  // Newest first. The key counts from the oldest call: the third of three has index 0 and number
  // 3, and after a fourth arrives 4 - 1 is still 3, so rows keep their identity.
  return (
    <section className="panel" aria-label="Host log">
      <h2>MarketModule calls</h2>
      <ul id="log">
        {calls
          .slice()
          .reverse()
          .map((call, index) => (
            <li key={`${call.at}-${calls.length - index}`}>
              <span className="name">{call.name}</span>({call.args.map(argText).join(', ')})
            </li>
          ))}
      </ul>
    </section>
  );
}

/**
 * PaymentPanel draws nothing until a payment request arrives, but must stay mounted because it
 * listens for that request itself.
 */
export function HostPanel({ market, launch }: { market: string; launch: Record<string, string> }) {
  return (
    <>
      <PaymentPanel india={launch.isIndian === 'true'} />
      <LaunchPanel market={market} launch={launch} />
      <MenuPanel market={market} />
      <MeasurePanel market={market} launch={launch} />
      <CameraPanel />
      <CallLog />
    </>
  );
}
