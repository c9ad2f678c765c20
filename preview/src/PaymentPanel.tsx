import React, { useEffect, useRef, useState } from 'react';
import { emitHostEvent, onHostCall, returnToModule } from './hostLog';
import type { HostCall } from './hostLog';
import { origin } from './previewConfig';

/**
 * The host's payment page. It appears when the module calls `paymentGetWay`
 * (a newer request replaces the one shown) and answers with "onPurchase",
 * paid or failed, the way the native host does: the request's `mOrderID` and
 * amount as they came, and a fresh transaction id. Before it answers it
 * registers the transaction with the stand-in payment service, so the Taiwan
 * payment notice knows it; for a Taiwan store-pickup order the person picks
 * the convenience store here, as on the real page. "Close page" leaves it
 * without an answer, as a customer who closes the host's page. However it
 * closes, the module comes back to the front.
 */

interface PickupStore {
  sc: string;
  sn: string;
  sa: string;
  st: string;
}

interface ShownRequest {
  /**
   * Kept for its identity: `close` compares this object with `current`.
   */
  call: HostCall;
  /** The request as the module sent it, or null when it is not a JSON record. */
  fields: Record<string, unknown> | null;
  raw: string;
}

/**
 * Reads the first argument only. Valid JSON that is not a record, such as 4711, null or an array,
 * gives null fields just as malformed text does; the raw text is kept for display either way.
 */
function readRequest(call: HostCall): ShownRequest {
  const raw = typeof call.args[0] === 'string' ? call.args[0] : String(call.args[0]);
  try {
    const value: unknown = JSON.parse(raw);
    const fields =
      value && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    return { call, fields, raw };
  } catch {
    return { call, fields: null, raw };
  }
}

let serial = 0;

/** Unique within the page and, through the clock, across reloads of it. */
function newTransactionId(): string {
  serial += 1;
  // Two answers within the same millisecond differ by the serial: the seventh ends in 007. From
  // 1000 on the suffix grows longer, as padStart never cuts.
  return `TXN${Date.now()}${String(serial).padStart(3, '0')}`;
}

/**
 * Keeps absent and empty apart: undefined becomes a dash, an empty string a pair of quotes, null
 * the word null.
 */
function shown(value: unknown): string {
  if (value === undefined) {
    return '—';
  }
  return typeof value === 'string' ? value || '""' : JSON.stringify(value);
}

async function postJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, because a failed reply may carry its reason in
  // `error`. A body that is not JSON rejects here, whatever the status.
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok) {
    throw new Error(typeof reply.error === 'string' ? reply.error : `HTTP ${response.status}`);
  }
  return reply;
}

export function PaymentPanel({ india }: { india: boolean }) {
  const [request, setRequest] = useState<ShownRequest | null>(null);
  const [stores, setStores] = useState<PickupStore[]>([]);
  const [storeCode, setStoreCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  const [custom, setCustom] = useState('');
  const current = useRef<HostCall | null>(null);

  useEffect(
    () =>
      onHostCall(call => {
        if (call.name === 'paymentGetWay') {
          current.current = call;
          setRequest(readRequest(call));
          setBusy(false);
          setProblem('');
          setCustom('');
        }
      }),
    [],
  );

  useEffect(() => {
    if (india) {
      return;
    }
    fetch(`${origin}/payment/__stores`)
      .then(response => response.json())
      .then((list: PickupStore[]) => {
        setStores(list);
        setStoreCode(list[0]?.sc ?? '');
      })
      .catch(() => setProblem('The pickup stores could not be loaded'));
  }, [india]);

  if (!request) {
    return null;
  }

  const fields = request.fields ?? {};
  const amount = india ? fields.amount : fields.Amt;
  const orderNo = india ? fields.order_id : fields.MerchantOrderNo;
  const pickup = !india && fields.homed === true;
  const market = india ? 'IN' : 'TW';

  const close = () => {
    // A newer request that arrived meanwhile stays on the page.
    if (current.current === request.call) {
      current.current = null;
      setRequest(null);
    }
    returnToModule();
  };

  const answer = async (paid: boolean) => {
    setBusy(true);
    setProblem('');
    const transactionId = newTransactionId();
    try {
      await postJson('/payment/__transactions', {
        transactionId,
        mOrderID: fields.mOrderID,
        orderNo,
        amount,
        market,
        homed: fields.homed === true,
        store: pickup ? storeCode : undefined,
        paid,
      });
    } catch (error) {
      setProblem(`The payment service did not take the answer: ${String(error)}`);
      setBusy(false);
      return;
    }
    emitHostEvent('onPurchase', {
      success: paid ? 'true' : 'false',
      mOrderID: fields.mOrderID,
      mAmt: amount,
      transactionId,
    });
    close();
  };

  const sendCustom = () => {
    const text = custom.trim();
    if (text === '') {
      emitHostEvent('onPurchase', undefined);
      close();
      return;
    }
    try {
      emitHostEvent('onPurchase', JSON.parse(text));
      close();
    } catch {
      setProblem('The payload is not JSON');
    }
  };

  return (
    <section className="panel payment" aria-label="Payment page">
      <h2>Payment page</h2>
      {request.fields === null ? (
        <p role="alert">The payment request is not a JSON record.</p>
      ) : null}
      <div className="grid">
        <span>market</span>
        <span data-testid="payment-market">{india ? 'India' : 'Taiwan'}</span>
        <span>order id (mOrderID)</span>
        <span data-testid="payment-order-id">{shown(fields.mOrderID)}</span>
        <span>order number</span>
        <span data-testid="payment-order-no">{shown(orderNo)}</span>
        <span>amount</span>
        <span data-testid="payment-amount">{`${shown(amount)} ${shown(fields.currency)}`}</span>
        <span>billing contact</span>
        <span>{`${shown(fields.billing_email)} · ${shown(fields.billing_tel)}`}</span>
        {india ? null : (
          <>
            <span>delivery</span>
            <span>{pickup ? 'store pickup' : 'home delivery'}</span>
          </>
        )}
        {pickup ? (
          <>
            <label htmlFor="payment-store">pickup store</label>
            <select
              id="payment-store"
              aria-label="Pickup store"
              value={storeCode}
              onChange={event => setStoreCode(event.target.value)}
            >
              {stores.map(store => (
                <option key={store.sc} value={store.sc}>
                  {`${store.sn} · ${store.sa}`}
                </option>
              ))}
            </select>
          </>
        ) : null}
      </div>
      <pre>{request.fields ? JSON.stringify(request.fields, null, 2) : request.raw}</pre>
      <div className="row">
        <button
          className="primary"
          disabled={busy || (pickup && storeCode === '')}
          onClick={() => answer(true)}
        >
          Paid
        </button>
        <button disabled={busy} onClick={() => answer(false)}>
          Failed
        </button>
        <button disabled={busy} onClick={close}>
          Close page
        </button>
      </div>
      {problem ? (
        <p role="alert" style={{ color: '#b3261e', fontSize: 13 }}>
          {problem}
        </p>
      ) : null}
      <details style={{ marginTop: 8, fontSize: 13 }}>
        <summary>Another answer</summary>
        <p style={{ margin: '4px 0' }}>
          Sends this payload as "onPurchase" as it stands (empty: no payload), without a transaction
          at the payment service.
        </p>
        <textarea
          aria-label="onPurchase payload"
          rows={3}
          style={{ width: '100%', fontFamily: 'ui-monospace, monospace', fontSize: 12 }}
          value={custom}
          placeholder='{"success": true, "mOrderID": "4711"}'
          onChange={event => setCustom(event.target.value)}
        />
        <button onClick={sendCustom}>Send</button>
      </details>
    </section>
  );
}
