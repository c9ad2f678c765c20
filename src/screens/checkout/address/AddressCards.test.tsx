/*
 * Tests the address cards twice: alone with mock handlers, then together with `useAddressBook` on
 * a small screen inside a real navigator. The API module is mocked throughout, and each test of
 * the second group decides what the server answers. That answer has to be set before the screen is
 * rendered or focused again, because focus is what starts a load. The screen shows the chosen id
 * and the last message as plain text, so the tests read its state from the output. The locale is
 * en and the India flag 'true' unless a test overrides them.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { setLocale } from '#/texts/i18n';
import {
  addressListReply,
  INDIA_HOME,
  INDIA_OFFICE,
  NO_ADDRESS_REPLY,
  sampleCheckoutCart,
  TAIPEI_HOME,
} from '#/testing/addressFixtures';
import { deferred, settle } from '#/testing/catalogueFixtures';
import { Stack } from '#/testing/catalogueStack';
import { deleteAddress, getAddress, updateAddress } from '#/screens/checkout/api';
import { AddAddress } from './AddAddress';
import { AddressCards } from './AddressCards';
import type { AddressCardsProps } from './AddressCards';
import { readAddress } from './addressRecord';
import type { Address } from './addressRecord';
import { useAddressBook } from './useAddressBook';

jest.mock('#/screens/checkout/api');

/**
 * `jest.mocked` changes only the type; the functions are replaced by the `jest.mock` call above.
 */
const getMock = jest.mocked(getAddress);
const deleteMock = jest.mocked(deleteAddress);
const updateMock = jest.mocked(updateAddress);

/**
 * Answers both deletions and updates that succeed.
 */
const OK = { success: 'true', responseCode: '160001', response: {} };
const CART = sampleCheckoutCart();

/**
 * The assertion drops the null that `readAddress` may return, so pass only records it accepts; an
 * empty object is one of them.
 */
function address(record: Record<string, unknown>): Address {
  return readAddress(record)!;
}

/**
 * `props` is spread last and wins over the defaults. A handler passed in it would also replace the
 * returned mock, which would then record nothing.
 */
function renderCards(props: Partial<AddressCardsProps> = {}) {
  const handlers = { onSelect: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(
    <AddressCards
      addresses={[address(INDIA_HOME), address(INDIA_OFFICE)]}
      selectedId={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Limits queries to one card. The cards have buttons with the same names, so a search of the whole
 * screen would find several and throw.
 */
const card = (position: number) => within(screen.getByTestId(`address-card-${position}`));

beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
});

afterEach(() => {
  resetConfig();
});

describe('AddressCards', () => {
  it('draws one card per address in order: name, India line, e-mail when there is one, mobile', () => {
    renderCards();
    expect(card(0).getByText('Asha Rao')).toBeTruthy();
    expect(card(0).getByText('14 Lavelle Road Ashok Nagar Opposite the park 560001')).toBeTruthy();
    expect(card(0).getByText('asha.rao@example.com')).toBeTruthy();
    expect(card(0).getByText('9876543210')).toBeTruthy();
    // no landmark, no e-mail
    expect(card(1).getByText('22 Marine Drive Churchgate 400020')).toBeTruthy();
    // Looks for any "@", so it fails whatever e-mail might be drawn.
    expect(card(1).queryByText(/@/)).toBeNull();
  });

  it('writes a Taiwan address with the postal code first', () => {
    // Has to come before the render, because the cards read the country while rendering.
    setConfigForTests({ isIndian: 'false' });
    renderCards({ addresses: [address(TAIPEI_HOME)] });
    expect(card(0).getByText('106 台北市大安區忠孝東路四段100號 5樓')).toBeTruthy();
  });

  it('marks only the chosen card and reports a choice, an edit and a deletion with its place', () => {
    const handlers = renderCards({ selectedId: '302' });
    const [first, second] = screen.getAllByRole('radio');
    expect(first.props.accessibilityState).toMatchObject({ checked: false });
    expect(second.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(first);
    expect(handlers.onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '301' }));
    fireEvent.press(card(1).getByRole('button', { name: 'Edit Address' }));
    expect(handlers.onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: '302' }));
    fireEvent.press(card(1).getByRole('button', { name: 'Remove' }));
    // The second argument is the zero-based place in the list, so the second card reports 1.
    expect(handlers.onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: '302' }), 1);
  });

  it('draws what a record has and nothing for what it lacks', () => {
    // The second record is empty and still gets a card, hence two radios. The last check would
    // catch a missing field written out as the word "undefined".
    renderCards({ addresses: [address({ fName: 'Only a name' }), address({})] });
    expect(card(0).getByText('Only a name')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('marks nothing when nothing is chosen', () => {
    renderCards();
    for (const marker of screen.getAllByRole('radio')) {
      expect(marker.props.accessibilityState).toMatchObject({ checked: false });
    }
  });
});

/**
 * A small shipping-address screen of our own: it loads on focus, selects the
 * default, lets the customer choose, edit and delete, and clears the choice
 * when the chosen address is deleted.
 */
function AddressBookScreen({ navigation }: ScreenProps<'ShippingAddress'>) {
  const book = useAddressBook();
  // Taken out of `book` so that the effect below depends on this one function and not on the whole
  // object.
  const { loadAddresses, removeAddress } = book;
  const [selected, setSelected] = useState<Address | null>(null);
  const [message, setMessage] = useState('');

  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Focus fires on the first showing and again on each return from the form, so each of them
  // starts a load.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        loadAddresses().then(load => {
          // A load that failed, or one without a default address, leaves the present choice alone.
          if (load.loaded && load.preselected) {
            setSelected(load.preselected);
          }
        });
      }),
    [navigation, loadAddresses],
  );

  const remove = (target: Address, position: number) => {
    removeAddress(target.id, position).then(removal => {
      // A refused or failed deletion changes neither the message nor the choice.
      if (removal.removed) {
        setMessage(removal.message);
        // Compares with the choice at the time the reply arrives, not at the time of the press, so
        // a card chosen in between is kept.
        setSelected(current => (current?.id === removal.id ? null : current));
      }
    });
  };

  return (
    <View>
      <AddressCards
        addresses={book.addresses}
        selectedId={selected?.id ?? null}
        onSelect={setSelected}
        onEdit={target => navigation.navigate('AddAddress', { editAddress: target, cart: CART })}
        onDelete={remove}
      />
      <Text>{`chosen ${selected?.id ?? 'none'}`}</Text>
      <Text>{message}</Text>
    </View>
  );
}

/**
 * Set the reply of `getMock` first: the screen gains focus as it mounts and loads straight away.
 */
async function renderBook() {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ShippingAddress" component={AddressBookScreen} />
          <Stack.Screen name="AddAddress" component={AddAddress} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
}

describe('useAddressBook with the cards', () => {
  it('loads on focus and selects the default address', async () => {
    // The default address comes second here, so choosing 301 shows that the flag decides and not
    // the place in the list.
    getMock.mockResolvedValue(addressListReply(INDIA_OFFICE, INDIA_HOME));
    await renderBook();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('chosen 301')).toBeTruthy();
  });

  it('selects the last of several defaults, and reads the flag as a number too', async () => {
    // Both records carry the flag, once as the number 1 and once as the text '1'. Choosing 302
    // shows that both are read and that the later one wins.
    getMock.mockResolvedValue(
      addressListReply({ ...INDIA_HOME, default: 1 }, { ...INDIA_OFFICE, default: '1' }),
    );
    await renderBook();
    expect(screen.getByText('chosen 302')).toBeTruthy();
  });

  it('takes a tap on a card as the choice', async () => {
    getMock.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
    await renderBook();
    // The load has already chosen 301, so the tap has to move the choice and not just set a first
    // one.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(screen.getByText('chosen 302')).toBeTruthy();
  });

  it('deletes the chosen address: the card goes, the message shows and nothing stays chosen', async () => {
    getMock.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
    deleteMock.mockResolvedValue(OK);
    await renderBook();
    fireEvent.press(card(0).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(deleteMock).toHaveBeenCalledWith('301');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The remaining address moves up, so what was card 1 is now found at position 0.
    expect(card(0).getByText('22 Marine Drive Churchgate 400020')).toBeTruthy();
    expect(screen.getByText('Address deleted successfully')).toBeTruthy();
    expect(screen.getByText('chosen none')).toBeTruthy();
  });

  it('keeps the choice when another address is deleted', async () => {
    getMock.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
    deleteMock.mockResolvedValue(OK);
    await renderBook();
    // The chosen address is 301 and the card removed is 302, so the comparison of ids must keep
    // the choice.
    fireEvent.press(card(1).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(deleteMock).toHaveBeenCalledWith('302');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('chosen 301')).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is created only when the mock is
  // called. Built with the table, it would reject before anything handles it.
  it.each([
    [
      'refused',
      () => Promise.resolve({ success: 'false', responseCode: '16008092', response: {} }),
    ],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('changes nothing when a deletion is %s', async (_case, reply) => {
    getMock.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
    deleteMock.mockImplementation(reply);
    await renderBook();
    fireEvent.press(card(0).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('chosen 301')).toBeTruthy();
    expect(screen.queryByText('Address deleted successfully')).toBeNull();
  });

  it('edits a card in the form and comes back to the same screen, which loads again', async () => {
    getMock.mockResolvedValue(addressListReply(INDIA_HOME, INDIA_OFFICE));
    updateMock.mockResolvedValue(OK);
    await renderBook();
    fireEvent.press(card(1).getByRole('button', { name: 'Edit Address' }));
    await settle();
    expect(screen.getByLabelText('Address Line 1').props.value).toBe('22 Marine Drive');

    // The reply for the second load is set before the form is submitted, since coming back to the
    // list starts that load at once.
    getMock.mockResolvedValue(
      addressListReply(INDIA_HOME, { ...INDIA_OFFICE, adres1: '23 Marine Drive' }),
    );
    fireEvent.changeText(screen.getByLabelText('Address Line 1'), '23 Marine Drive');
    // This record has no e-mail and the label marks the field as required, so the test fills it in
    // before the update.
    fireEvent.changeText(screen.getByLabelText('Email (required)'), 'asha@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    await settle();
    expect(updateMock).toHaveBeenCalledWith(
      expect.objectContaining({ id: '302', adres1: '23 Marine Drive' }),
    );
    // One load on the first showing and one on the return from the form.
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(card(1).getByText('23 Marine Drive Churchgate 400020')).toBeTruthy();
  });

  it.each([
    ['"16008091"', () => Promise.resolve(NO_ADDRESS_REPLY)],
    ['a payload that is no list', () => Promise.resolve({ success: 'true', response: {} })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the list it has after %s', async (_case, reply) => {
    // Serves the first load only; the failing reply set below answers the load made on coming
    // back.
    getMock.mockResolvedValueOnce(addressListReply(INDIA_HOME, INDIA_OFFICE));
    await renderBook();
    getMock.mockImplementation(reply);
    fireEvent.press(card(1).getByRole('button', { name: 'Edit Address' }));
    await settle();
    // The async `act` also lets promises that the press starts settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The screen changes its choice only after a successful load with a default, so 301 outlasts
    // the second load.
    expect(screen.getByText('chosen 301')).toBeTruthy();
  });

  it('keeps the latest load when an older reply comes back late', async () => {
    const older = deferred();
    // The first call gets a promise that stays open and the second an immediate reply, so the
    // replies arrive in the reverse order of the requests.
    getMock.mockReturnValueOnce(older.promise);
    getMock.mockResolvedValueOnce(addressListReply(INDIA_OFFICE));
    // Collects the `loaded` flags in the order in which the loads finish: the newer one first,
    // then the late one.
    const loads: unknown[] = [];
    // Two presses start two overlapping loads on one hook instance, without any navigation. It is
    // defined inside the test to reach `loads`.
    function Reloader() {
      const book = useAddressBook();
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={() => book.loadAddresses().then(load => loads.push(load.loaded))}
          >
            <Text>reload</Text>
          </Pressable>
          <Text>{`ids ${book.addresses.map(a => a.id).join(',')}`}</Text>
        </View>
      );
    }
    render(<Reloader />);
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await settle();
    expect(screen.getByText('ids 302')).toBeTruthy();
    // This late reply holds two addresses; had it been accepted, the text would read "ids
    // 301,302".
    older.resolve(addressListReply(INDIA_HOME, INDIA_OFFICE));
    await settle();
    expect(screen.getByText('ids 302')).toBeTruthy();
    // the late one reports no list, so no screen selects from it
    expect(loads).toEqual([true, false]);
  });

  it('draws an empty list as no cards', async () => {
    getMock.mockResolvedValue(addressListReply());
    await renderBook();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // An empty list has no default address, so the choice keeps its initial null.
    expect(screen.getByText('chosen none')).toBeTruthy();
  });
});
