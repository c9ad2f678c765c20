import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';
import { setLocale } from '#/texts/i18n';
import { INDIA_HOME, sampleCheckoutCart, TAIPEI_HOME } from '#/testing/addressFixtures';
import { deferred, settle } from '#/testing/catalogueFixtures';
import { Stack } from '#/testing/catalogueStack';
import { focusedInputs, forgetFocus } from '#/testing/inputFocus';
import { addAddress, updateAddress } from '#/screens/checkout/api';
import { AddAddress } from './AddAddress';

jest.mock('#/screens/checkout/api');

const addMock = jest.mocked(addAddress);
const updateMock = jest.mocked(updateAddress);

/**
 * The success flag is text, not a boolean. REFUSED is still a resolved reply, which takes a
 * different path through the form than a rejected promise does.
 */
const SAVED = { success: 'true', responseCode: '160001', response: {} };
const REFUSED = { success: 'false', responseCode: '160400', response: { description: 'no' } };
const CART = sampleCheckoutCart();

const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Names of the open screens from bottom to top. It gives an empty list when the container has no
 * state, so a failed mount shows up as a wrong list and not as a thrown error.
 */
function routeNames(): string[] {
  return navigation.getRootState()?.routes.map(route => route.name) ?? [];
}

/** Stands in for the shipping-address screen: shows its params and counts its focus events. */
const shippingFocus = jest.fn();
function ShippingStub({ route, navigation: nav }: ScreenProps<'ShippingAddress'>) {
  // The returned unsubscribe function is the effect's cleanup. The route is a dependency so that
  // the listener is renewed when new params arrive; otherwise a return to this screen would report
  // the params it was mounted with.
  React.useEffect(() => nav.addListener('focus', () => shippingFocus(route.params)), [nav, route]);
  return <Text>{`shipping ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function CartStub() {
  return <Text>cart</Text>;
}

/** The form opened with `params` above `below` (a cart or the shipping-address screen). */
async function openForm(
  below: 'Cart' | 'ShippingAddress',
  params: RootStackParamList['AddAddress'],
) {
  // The initial state puts both routes on the stack at once, with the form on top as the focused
  // one. That lets a test choose what lies beneath, which decides whether a save goes back or
  // opens a new screen.
  render(
    <PaperProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: below }, { name: 'AddAddress', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Cart" component={CartStub} />
          <Stack.Screen name="ShippingAddress" component={ShippingStub} />
          <Stack.Screen name="AddAddress" component={AddAddress} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function valueOf(label: string): unknown {
  return screen.getByLabelText(label).props.value;
}

async function press(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
  await settle();
}

/**
 * A complete set of entries that passes the India checks. Tests that need one bad field call this
 * first and then overwrite that field, so the order of the two steps matters. Typing the PIN also
 * sets the state, here Karnataka with code 29.
 */
function fillIndia() {
  type('Full Name', 'Ravi Kumar');
  type('Mobile Number', '9123456789');
  type('Email (required)', 'ravi@example.com');
  type('Address Line 1', '5 MG Road');
  type('Address Line 2', 'Indiranagar');
  type('PIN Code', '560038');
  type('Landmark (Optional)', 'Near the metro');
}

const INDIA_LABELS = [
  'Full Name',
  'Mobile Number',
  'Email (required)',
  'Address Line 1',
  'Address Line 2',
  'PIN Code',
  'Landmark (Optional)',
];

// Both replies are set again before each test, so a refusal or a pending promise installed by one
// test does not carry over into the next. The country flag is text, like the other config value
// used below.
beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  addMock.mockResolvedValue(SAVED);
  updateMock.mockResolvedValue(SAVED);
});

afterEach(() => {
  resetConfig();
});

describe('AddAddress, adding (India)', () => {
  it('shows every field of the India form with the checkout e-mail and the add title', async () => {
    await openForm('Cart', { cart: CART, mail: 'ravi@example.com', showShipping: true });
    expect(screen.getByRole('header', { name: 'ADD ADDRESS' })).toBeTruthy();
    for (const label of INDIA_LABELS) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(valueOf('Email (required)')).toBe('ravi@example.com');
    expect(valueOf('Full Name')).toBe('');
    // These limits belong to the inputs, but changeText hands its text straight to the handler, so
    // tests can still enter longer text than a user could type.
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
    expect(screen.getByLabelText('PIN Code').props.maxLength).toBe(6);
    expect(screen.getByRole('checkbox', { name: 'Set as default address' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('saves the address with the state of its PIN and opens the shipping-address screen', async () => {
    await openForm('Cart', { cart: CART, mail: '', showShipping: true });
    fillIndia();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set as default address' }));
    await press('Proceed');

    expect(addMock).toHaveBeenCalledTimes(1);
    const body = addMock.mock.calls[0][0];
    // The keys are compared on their own because toEqual ignores their order. The list also shows
    // that a new address goes out without an id key.
    expect(Object.keys(body)).toEqual([
      'fName',
      'mNum',
      'adres1',
      'adres2',
      'pin',
      'lan',
      'default',
      'sCode',
      'stN',
      'email',
    ]);
    // The state is not typed anywhere: PIN 560038 gives sCode '29' and stN 'Karnataka'. The one
    // press on the checkbox turns the initial unticked state into default 1.
    expect(body).toEqual({
      fName: 'Ravi Kumar',
      mNum: '9123456789',
      adres1: '5 MG Road',
      adres2: 'Indiranagar',
      pin: '560038',
      lan: 'Near the metro',
      default: 1,
      sCode: '29',
      stN: 'Karnataka',
      email: 'ravi@example.com',
    });
    // No shipping-address screen was on the stack, so one is added on top and the form remains
    // mounted below it. The next test relies on this when it goes back.
    expect(routeNames()).toEqual(['Cart', 'AddAddress', 'ShippingAddress']);
    expect(shippingFocus).toHaveBeenLastCalledWith({ cart: CART, showShipping: true });
  });

  it('stays beneath the new shipping-address screen with its fields emptied and the tick kept', async () => {
    await openForm('Cart', { cart: CART, showShipping: true });
    fillIndia();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set as default address' }));
    await press('Proceed');
    // The ref is called directly, outside any fireEvent, so the state updates it causes have to be
    // wrapped in act by hand.
    await act(async () => navigation.goBack());
    await settle();
    for (const label of INDIA_LABELS) {
      expect(valueOf(label)).toBe('');
    }
    expect(
      screen.getByRole('checkbox', { name: 'Set as default address' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('returns to the open shipping-address screen instead of opening a second one', async () => {
    await openForm('ShippingAddress', { cart: CART });
    fillIndia();
    // Drops any calls made while the screens were being opened, so that the count of one below
    // belongs to the return alone.
    shippingFocus.mockClear();
    await press('Proceed');
    expect(routeNames()).toEqual(['ShippingAddress']);
    // focus again, so that screen reloads its list; no showShipping received gives false
    expect(shippingFocus).toHaveBeenCalledTimes(1);
    expect(shippingFocus).toHaveBeenLastCalledWith({ cart: CART, showShipping: false });
  });

  it('goes out without a state when the PIN lies in no range, also after a PIN that had one', async () => {
    await openForm('Cart', { cart: CART });
    fillIndia();
    // fillIndia has already stored Karnataka for 560038, so this second PIN proves that a stale
    // state is removed. Six digits still pass the form check, even though they match no range.
    type('PIN Code', '999999');
    await press('Proceed');
    const body = addMock.mock.calls[0][0];
    expect(body.pin).toBe('999999');
    // toEqual would treat a key holding undefined as absent, so the keys themselves are checked:
    // they must be left out of the body.
    expect(body).not.toHaveProperty('sCode');
    expect(body).not.toHaveProperty('stN');
  });

  it('shows the PIN error from the first digit and hides it once the PIN is valid', async () => {
    await openForm('Cart', { cart: CART });
    // No button is pressed here: the error comes from the change handler. One digit is too short
    // to be a PIN, and the full 560001 clears the message again.
    type('PIN Code', '5');
    expect(screen.getByText('Please enter a valid PIN code')).toBeTruthy();
    type('PIN Code', '560001');
    expect(screen.queryByText('Please enter a valid PIN code')).toBeNull();
  });

  it('sends once while a save is under way', async () => {
    // The reply is held open so that the second press falls within the first save. With an
    // immediately resolved mock the test could not tell a blocked press from one that came after
    // the save.
    const reply = deferred();
    addMock.mockReturnValue(reply.promise);
    await openForm('Cart', { cart: CART });
    fillIndia();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => reply.resolve(SAVED));
    await settle();
    expect(addMock).toHaveBeenCalledTimes(1);
  });
});

describe('AddAddress, checks and refusals', () => {
  it('shows every failing field at once, sends nothing and leaves the focus in the last one', async () => {
    await openForm('Cart', { cart: CART });
    // Clears the focus record so that the list compared below holds just the inputs focused by the
    // press.
    forgetFocus();
    await press('Proceed');
    for (const text of [
      'Please enter a valid address',
      'Email (required)',
      'Please enter a valid name',
      'Please enter a valid PIN code',
      'Please enter a valid mobile number',
    ]) {
      // The e-mail error has the same wording as the field's label, so a query that allows a
      // single match could throw here.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(addMock).not.toHaveBeenCalled();
    // The order is that of the checks, not of the fields on screen. The mobile number is checked
    // last and therefore keeps the focus, although it stands near the top of the form.
    expect(focusedInputs()).toEqual([
      'Address Line 1',
      'Email (required)',
      'Full Name',
      'PIN Code',
      'Mobile Number',
    ]);
  });

  it('hides the errors of fields mended before the next press', async () => {
    await openForm('Cart', { cart: CART });
    await press('Proceed');
    fillIndia();
    // Five digits are too few, so out of the five errors raised by the first press this is the one
    // that must survive the second.
    type('Mobile Number', '12345');
    forgetFocus();
    await press('Proceed');
    expect(screen.queryByText('Please enter a valid address')).toBeNull();
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(focusedInputs()).toEqual(['Mobile Number']);
    expect(addMock).not.toHaveBeenCalled();
  });

  it('says "try again later" when the backend refuses, and keeps what was typed', async () => {
    addMock.mockResolvedValue(REFUSED);
    await openForm('Cart', { cart: CART });
    fillIndia();
    await press('Proceed');
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(valueOf('Full Name')).toBe('Ravi Kumar');
    expect(valueOf('PIN Code')).toBe('560038');
    expect(routeNames()).toEqual(['Cart', 'AddAddress']);
  });

  // The table holds functions and not promises, so that the rejection is created when the form
  // calls the mock and is caught there, instead of being unhandled while the table is built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply that is no envelope', () => Promise.resolve('<html>')],
  ])('after %s stays with what was typed', async (_case, reply) => {
    addMock.mockImplementation(reply);
    await openForm('Cart', { cart: CART });
    fillIndia();
    await press('Proceed');
    expect(valueOf('Full Name')).toBe('Ravi Kumar');
    expect(routeNames()).toEqual(['Cart', 'AddAddress']);
    // and the next press may try again
    addMock.mockResolvedValue(SAVED);
    await press('Proceed');
    expect(routeNames()).toEqual(['Cart', 'AddAddress', 'ShippingAddress']);
  });
});

describe('AddAddress, editing', () => {
  it('prefills the record, titles the form "Edit Address" and sends the change with its id', async () => {
    await openForm('ShippingAddress', { cart: CART, editAddress: INDIA_HOME });
    expect(screen.getByRole('header', { name: 'EDIT ADDRESS' })).toBeTruthy();
    expect(valueOf('Full Name')).toBe('Asha Rao');
    expect(valueOf('Landmark (Optional)')).toBe('Opposite the park');
    expect(
      screen.getByRole('checkbox', { name: 'Set as default address' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The PIN is left alone, so its change handler does not run. The state in the body below
    // therefore comes from the prefilled form.
    type('Address Line 2', 'Shanthala Nagar');
    await press('Update Address');
    expect(addMock).not.toHaveBeenCalled();
    expect(updateMock.mock.calls[0][0]).toEqual({
      fName: 'Asha Rao',
      mNum: '9876543210',
      adres1: '14 Lavelle Road',
      adres2: 'Shanthala Nagar',
      pin: '560001',
      lan: 'Opposite the park',
      id: '301',
      default: 1,
      sCode: '29',
      stN: 'Karnataka',
      email: 'asha.rao@example.com',
    });
    expect(routeNames()).toEqual(['ShippingAddress']);
  });

  it.each([
    ['without a state name', { sName: '' }, { sCode: '29', stN: '' }],
    ['without a state', { sName: '', sCode: '' }, { sCode: '', stN: '' }],
  ])('sends the stored state of a record %s back unchanged', async (_case, fields, state) => {
    await openForm('ShippingAddress', { cart: CART, editAddress: { ...INDIA_HOME, ...fields } });
    type('Address Line 2', 'Shanthala Nagar');
    await press('Update Address');
    expect(updateMock.mock.calls[0][0]).toMatchObject({ id: '301', pin: '560001', ...state });
  });

  it('sends id 0 for a record without an id, the default as 0, and draws a record with gaps', async () => {
    // The cast lets through a record that the types forbid: the PIN is a number and several fields
    // are missing. The number has to appear as the text '560001' and a missing line as an empty
    // input.
    await openForm('ShippingAddress', {
      cart: CART,
      editAddress: { fName: 'Asha Rao', pin: 560001, default: 0 } as never,
    });
    expect(valueOf('PIN Code')).toBe('560001');
    expect(valueOf('Address Line 1')).toBe('');
    fillIndia();
    await press('Update Address');
    expect(updateMock.mock.calls[0][0]).toMatchObject({ id: 0, default: 0 });
  });

  it('opens as a new address when the record to edit is not one', async () => {
    // A plain text cannot be read as an address, so the form falls back to adding and shows the
    // add title.
    await openForm('ShippingAddress', { cart: CART, editAddress: 'x' as never });
    expect(screen.getByRole('header', { name: 'ADD ADDRESS' })).toBeTruthy();
  });
});

describe('AddAddress, Taiwan', () => {
  beforeEach(() => {
    setLocale('zh');
    setConfigForTests({ isIndian: 'false' });
  });

  it('has no landmark field, checks the Taiwan forms and leaves the focus in the postal code', async () => {
    await openForm('Cart', { cart: CART });
    expect(screen.queryByLabelText(/地標/)).toBeNull();
    type('姓名', '王小明');
    type('手機號碼', '0987-654-321');
    type('電子郵件（必填）', 'xm@example.com');
    type('詳細地址', '台中市西屯區台灣大道三段99號');
    // Four digits are too few and six are too many: a Taiwan code such as 40756 has five. The
    // six-digit text fits the input's limit of 6, so it is the check that has to refuse it.
    type('郵遞區號', '4075');
    type('郵遞區號', '407560');
    forgetFocus();
    await press('下一步');
    expect(screen.getByText('請輸入有效的手機號碼')).toBeTruthy();
    expect(screen.getByText('請輸入有效的郵遞區號')).toBeTruthy();
    // Here the mobile number is focused before the postal code, the reverse of the India order, so
    // the focus ends up in a different field.
    expect(focusedInputs()).toEqual(['手機號碼', '郵遞區號']);
    expect(addMock).not.toHaveBeenCalled();
  });

  it('saves a postal code with the state "No Record", code "0"', async () => {
    await openForm('Cart', { cart: CART, showShipping: true });
    type('姓名', '王小明');
    // A plus and nine digits make ten characters, which just fits the input and passes the Taiwan
    // check.
    type('手機號碼', '+987654321');
    type('電子郵件（必填）', 'xm@example.com');
    type('詳細地址', '台中市西屯區台灣大道三段99號');
    type('郵遞區號', '40756');
    await press('下一步');
    // The second address line is optional and the landmark has no input here, yet both keys are
    // sent as empty text. The untouched checkbox gives default 0.
    expect(addMock.mock.calls[0][0]).toEqual({
      fName: '王小明',
      mNum: '+987654321',
      adres1: '台中市西屯區台灣大道三段99號',
      adres2: '',
      pin: '40756',
      lan: '',
      default: 0,
      sCode: '0',
      stN: 'No Record',
      email: 'xm@example.com',
    });
  });

  it('sends the landmark of an edited address back unchanged', async () => {
    await openForm('ShippingAddress', {
      cart: CART,
      editAddress: { ...TAIPEI_HOME, lan: '捷運站旁' },
    });
    expect(screen.getByRole('header', { name: '編輯地址' })).toBeTruthy();
    await press('更新地址');
    expect(updateMock.mock.calls[0][0]).toMatchObject({
      id: '401',
      lan: '捷運站旁',
      sCode: '0',
      stN: 'No Record',
    });
  });
});
