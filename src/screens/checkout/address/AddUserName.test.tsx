/*
 * Drives the form inside a real navigator and checks what it shows, what it refuses and which
 * params it hands to the next screen. A test opens the form on top of a stub Cart, types through
 * the field labels and presses the proceed button. It then reads the outcome from the navigation
 * state, the alerts or the mock that records the ShippingAddress params. The locale is zh and the
 * India flag 'false' before each test, so labels and messages are looked up as Chinese text.
 * `settle` has to be awaited after a step that navigates, before the routes or params are read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';
import { setLocale } from '#/texts/i18n';
import { sampleCheckoutCart } from '#/testing/addressFixtures';
import { settle } from '#/testing/catalogueFixtures';
import { Stack } from '#/testing/catalogueStack';
import { focusedInputs, forgetFocus } from '#/testing/inputFocus';
import { Toolbar } from '#/ui/Toolbar';
import { AddUserName } from './AddUserName';

/**
 * Spread into the expected params further down, which proves that the other fields of the record
 * pass through the form unchanged.
 */
const CART = sampleCheckoutCart({ spT: 'order', ordT: 'pickup', ordC: '80' });

/**
 * Gives the tests access to the navigation state, and a way to go back, from outside any
 * component.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Called on every render of the stub, so one navigation may record several calls. Read the last
 * call instead of counting them.
 */
const shippingParams = jest.fn();
function ShippingStub({ route }: ScreenProps<'ShippingAddress'>) {
  shippingParams(route.params);
  return <Text>shipping</Text>;
}

function CartStub() {
  return <Text>cart</Text>;
}

function renderHeader(props: NativeStackHeaderProps) {
  return <Toolbar {...props} />;
}

/**
 * Starts with two routes already on the stack, Cart below and the form on top, so the back control
 * has somewhere to go. Without an index in the state, the last route is the focused one.
 */
async function openForm(params: RootStackParamList['AddUserName']) {
  render(
    <PaperProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'Cart' }, { name: 'AddUserName', params }] }}
      >
        <Stack.Navigator screenOptions={{ header: renderHeader, animation: 'none' }}>
          <Stack.Screen name="Cart" component={CartStub} />
          <Stack.Screen name="AddUserName" component={AddUserName} />
          <Stack.Screen
            name="ShippingAddress"
            component={ShippingStub}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
}

/**
 * Fields are found by these zh labels. The e-mail label is also the text of the e-mail error, as
 * the refusal table below expects.
 */
const NAME = '姓名';
const MOBILE = '手機號碼';
const EMAIL = '電子郵件（必填）';

/**
 * `getByLabelText` throws when no field or several fields carry the label, so a renamed label
 * fails here and not in a later assertion.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Used for accepted and refused entries alike; the caller tells them apart by the routes or the
 * alerts.
 */
async function proceed() {
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await settle();
}

/**
 * Route names from the bottom of the stack to the top. The fallback gives an empty list while the
 * container has no state yet.
 */
function routeNames(): string[] {
  return navigation.getRootState()?.routes.map(route => route.name) ?? [];
}

beforeEach(() => {
  setLocale('zh');
  setConfigForTests({ isIndian: 'false' });
});

// Drops the config override so that it does not reach a later test.
afterEach(() => {
  resetConfig();
});

describe('AddUserName', () => {
  it('sits under the shared header with its title, a back control and no bell or profile', async () => {
    await openForm({ cart: CART, taiwanDelivery: true, mail: '' });
    // Chinese characters have no case, so `toUpperCase` leaves this title as it is.
    expect(screen.getByText('填寫訂購人資訊'.toUpperCase())).toBeTruthy();
    expect(screen.queryByLabelText('通知')).toBeNull();
    expect(screen.queryByLabelText('個人資料')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(routeNames()).toEqual(['Cart']);
  });

  it.each([
    ['the e-mail of the last order', 'yijun.lin@example.com', 'yijun.lin@example.com'],
    ['an empty e-mail', '', ''],
    ['no e-mail', undefined, ''],
  ])('starts empty, with %s in the e-mail field', async (_case, mail, shown) => {
    await openForm({ cart: CART, taiwanDelivery: true, mail });
    expect(screen.getByLabelText(NAME).props.value).toBe('');
    expect(screen.getByLabelText(MOBILE).props.value).toBe('');
    // Ten characters fit both accepted forms: ten digits, or a plus and nine digits.
    expect(screen.getByLabelText(MOBILE).props.maxLength).toBe(10);
    expect(screen.getByLabelText(EMAIL).props.value).toBe(shown);
  });

  it('attaches the contact to the record and opens store-pickup mode', async () => {
    await openForm({ cart: CART, taiwanDelivery: true, mail: 'yijun.lin@example.com' });
    type(NAME, '林怡君');
    type(MOBILE, '0912345678');
    await proceed();
    expect(routeNames()).toEqual(['Cart', 'AddUserName', 'ShippingAddress']);
    const params = shippingParams.mock.calls.at(-1)?.[0];
    expect(params).toEqual({
      cart: {
        ...CART,
        dAdd: { fName: '林怡君', mNum: '0912345678', email: 'yijun.lin@example.com' },
      },
      taiwanDelivery: true,
      storepickup: true,
      showShipping: false,
    });
    // `toEqual` ignores the order of keys, so the order inside `dAdd` needs a check of its own.
    expect(Object.keys(params.cart.dAdd)).toEqual(['fName', 'mNum', 'email']);
  });

  // Both empty forms end as the boolean false, while 'true' must arrive as a string; `toBe` would
  // fail if it were turned into the boolean.
  it.each([
    ['absent', undefined, false],
    ['an empty text', '', false],
    ['the text "true"', 'true', 'true'],
  ])('passes taiwanDelivery on as received, false when it is %s', async (_case, flag, sent) => {
    await openForm({ cart: CART, taiwanDelivery: flag, mail: 'a@example.com' });
    type(NAME, '林怡君');
    type(MOBILE, '+912345678');
    await proceed();
    expect(shippingParams.mock.calls.at(-1)?.[0].taiwanDelivery).toBe(sent);
  });

  it.each([
    ['an empty name', { fName: '' }, '請輸入有效的姓名'],
    ['a name of blanks only', { fName: '   ' }, '請輸入有效的姓名'],
    ['eight digits', { mNum: '09123456' }, '請輸入有效的手機號碼'],
    ['a mobile number with hyphens', { mNum: '0912-34567' }, '請輸入有效的手機號碼'],
    ['a plus and eight digits', { mNum: '+91234567' }, '請輸入有效的手機號碼'],
    ['an e-mail without "@"', { email: 'yijun' }, '電子郵件（必填）'],
  ])('refuses %s and opens nothing', async (_case, change, error) => {
    // `change` is spread last, so each row spoils one field of an otherwise valid set, and the
    // single alert must belong to that field.
    const values = { fName: '林怡君', mNum: '0912345678', email: 'yijun@example.com', ...change };
    await openForm({ cart: CART, taiwanDelivery: true, mail: '' });
    type(NAME, values.fName);
    type(MOBILE, values.mNum);
    type(EMAIL, values.email);
    await proceed();
    // the one failing field's error, and only that one
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    expect(routeNames()).toEqual(['Cart', 'AddUserName']);
  });

  // The accepted counterparts of the rows above: one digit fewer than the first or the last of
  // these is refused there.
  it.each([
    ['nine digits', '091234567'],
    ['ten digits', '0912345678'],
    ['a plus and nine digits', '+912345678'],
  ])('takes a mobile number of %s', async (_case, mobile) => {
    await openForm({ cart: CART, taiwanDelivery: true, mail: 'a@example.com' });
    type(NAME, '林怡君');
    type(MOBILE, mobile);
    await proceed();
    expect(routeNames()).toEqual(['Cart', 'AddUserName', 'ShippingAddress']);
  });

  it('shows every error at once, leaves the focus in the last failing field and clears mended ones', async () => {
    await openForm({ cart: CART, taiwanDelivery: true, mail: '' });
    // Clears the record of focused inputs, so the list below holds only what the press on the
    // button caused.
    forgetFocus();
    await proceed();
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    expect(focusedInputs()).toEqual([NAME, MOBILE, EMAIL]);

    // Two of the three fields are mended and the mobile number stays empty, so the next check must
    // bring three alerts down to one.
    type(NAME, '林怡君');
    type(EMAIL, 'yijun@example.com');
    forgetFocus();
    await proceed();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('請輸入有效的手機號碼');
    expect(focusedInputs()).toEqual([MOBILE]);
  });

  it('shows the entries as they were when the customer comes back', async () => {
    await openForm({ cart: CART, taiwanDelivery: true, mail: 'a@example.com' });
    type(NAME, '林怡君');
    type(MOBILE, '0912345678');
    await proceed();
    // `goBack` is called outside the library's own events, so it needs `act` for the state updates
    // to be applied. The form stayed mounted under the shipping screen, which is why its entries
    // are still there.
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByLabelText(NAME).props.value).toBe('林怡君');
    expect(screen.getByLabelText(MOBILE).props.value).toBe('0912345678');
  });
});
