/*
 * Checks what the four address functions hand to the client and what they give back. The client
 * module is mocked, so nothing reaches a network: `post` answers a fixed success, and each table
 * row names a call, the operation and the body expected of it.
 */
import { APIPost } from '#/api/client';
import { addAddress, deleteAddress, getAddress, updateAddress } from './api';
import type { AddressBody } from './address/addressForm';

jest.mock('#/api/client');

const post = jest.mocked(APIPost);

const BODY: AddressBody = {
  fName: 'Asha Rao',
  mNum: '9876543210',
  adres1: '14 Lavelle Road',
  adres2: '',
  pin: '560001',
  lan: '',
  default: 0,
  sCode: '29',
  stN: 'Karnataka',
  email: 'asha.rao@example.com',
};

beforeEach(() => {
  post.mockResolvedValue({ success: 'true', responseCode: '160001', response: [] });
});

describe('address book requests', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['getAddress()', () => getAddress(), 'getAddress', {}],
    ['addAddress(body)', () => addAddress(BODY), 'addAddress', BODY],
    [
      'updateAddress(body)',
      () => updateAddress({ ...BODY, id: '301' }),
      'updateAddress',
      { ...BODY, id: '301' },
    ],
    ['deleteAddress(id)', () => deleteAddress('301'), 'deleteAddress', { id: '301' }],
  ])('%s posts %s with its body, under the loader', async (_call, send, operation, body) => {
    const reply = await send();
    expect(post).toHaveBeenCalledTimes(1);
    const [sentOperation, sentBody, , loader] = post.mock.calls[0];
    expect(sentOperation).toBe(operation);
    expect(sentBody).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as well: the body must go out with exactly these keys in this order.
    expect(Object.keys(sentBody)).toEqual(Object.keys(body));
    expect(loader).toBe(true);
    expect(reply).toEqual({ success: 'true', responseCode: '160001', response: [] });
  });
});
