import { useCallback, useRef, useState } from 'react';
import { isSuccess } from '#/api/reply';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { deleteAddress, getAddress } from '#/screens/checkout/api';
import { preselectedAddress, readAddressList } from './addressRecord';
import type { Address } from './addressRecord';
import { useMountedRef } from '#/ui/useMountedRef';

export type AddressLoad =
  | {
      loaded: true;
      addresses: Address[];
      /** The default address the fresh list selects (the last default wins), or null. */
      preselected: Address | null;
    }
  /** A refusal ("16008091" included), a reply without a list or a failed request. */
  | { loaded: false };

export type AddressRemoval =
  /** `message`: what the screen's snackbar says. */
  { removed: true; id: string; message: string } | { removed: false };

/** Asks for the saved addresses. Never throws: a failure is logged and reported as not loaded. */
export async function fetchAddresses(): Promise<AddressLoad> {
  try {
    const addresses = readAddressList(await getAddress());
    if (addresses === null) {
      return { loaded: false };
    }
    return { loaded: true, addresses, preselected: preselectedAddress(addresses) };
  } catch (error) {
    logE('getAddress', error);
    return { loaded: false };
  }
}

/** Deletes one saved address. Never throws: a failure is logged and reported as not removed. */
export async function deleteSavedAddress(id: string): Promise<AddressRemoval> {
  try {
    const reply = await deleteAddress(id);
    if (!isSuccess(reply)) {
      return { removed: false };
    }
    return { removed: true, id, message: getString('address_delete_successfully') };
  } catch (error) {
    logE('deleteAddress', error);
    return { removed: false };
  }
}

/**
 * The list with this card taken out. The card is looked for at its position
 * first; when the list changed in the meantime (a reload while the deletion
 * was under way) it is looked for by id, so no other card goes instead.
 */
export function withoutAddress(
  addresses: readonly Address[],
  id: string,
  position: number,
): Address[] {
  const at = addresses[position]?.id === id ? position : addresses.findIndex(a => a.id === id);
  return at < 0 ? [...addresses] : [...addresses.slice(0, at), ...addresses.slice(at + 1)];
}

export interface AddressBook {
  addresses: Address[];
  /** Milliseconds of the last successful load, so lists can redraw on it. */
  refreshStamp: number;
  /** Reloads the list; a load that is not a success keeps the list as it was. */
  loadAddresses(): Promise<AddressLoad>;
  /** Deletes an address and takes its card out; the result names the id removed. */
  removeAddress(id: string, position: number): Promise<AddressRemoval>;
}

/**
 * The saved addresses of the shipping-address screen. Loads on demand (the
 * screen reloads on focus); the selection stays with the screen, which reads
 * `preselected` of a load and the `id` of a removal.
 */
export function useAddressBook(): AddressBook {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [refreshStamp, setRefreshStamp] = useState(0);
  const mounted = useMountedRef();
  // Only the latest load may replace the list: an older reply arriving late is stale.
  const latestLoad = useRef(0);

  const loadAddresses = useCallback(async (): Promise<AddressLoad> => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    const load = await fetchAddresses();
    if (ticket !== latestLoad.current) {
      // A later load is under way or done; its list is the one to show and select from.
      return { loaded: false };
    }
    if (load.loaded && mounted.current) {
      setAddresses(load.addresses);
      setRefreshStamp(Date.now());
    }
    return load;
  }, [mounted]);

  const removeAddress = useCallback(
    async (id: string, position: number): Promise<AddressRemoval> => {
      const removal = await deleteSavedAddress(id);
      if (removal.removed && mounted.current) {
        setAddresses(current => withoutAddress(current, id, position));
      }
      return removal;
    },
    [mounted],
  );

  return { addresses, refreshStamp, loadAddresses, removeAddress };
}
