/*
 * Checks that removing a card finds the right one by position or id and leaves the given list
 * unchanged.
 */
import { readAddress } from './addressRecord';
import { withoutAddress } from './useAddressBook';

const list = ['a', 'b', 'c'].map(id => readAddress({ id, fName: id })!);
const ids = (addresses: { id: string }[]) => addresses.map(address => address.id);

describe('withoutAddress', () => {
  it.each([
    ['the card at its position', 'b', 1, ['a', 'c']],
    ['the card by id when the list moved since', 'c', 0, ['a', 'b']],
    ['the card by id when the position is past the end', 'a', 7, ['b', 'c']],
    ['nothing when the id is gone', 'x', 1, ['a', 'b', 'c']],
  ])('takes out %s', (_case, id, position, left) => {
    expect(ids(withoutAddress(list, id, position))).toEqual(left);
    // The hook passes React's current state in, so the input must not be mutated.
    expect(ids(list)).toEqual(['a', 'b', 'c']);
  });
});
