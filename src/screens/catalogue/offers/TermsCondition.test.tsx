/*
 * Opens both terms pages through a real native stack and checks what they show and how they go
 * back. A Home screen lies beneath them, and pressing its button runs the navigation call a test
 * passes in, so the params reach the page through the navigator. One block tries the bar's control
 * and the hardware key for three forms of params; the last covers params without readable terms
 * and the Chinese texts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '#/screens/routes';
import { captureBackHandler } from '#/testing/backHandler';
import { getString, setLocale } from '#/texts/i18n';
import { OfferTermsCondition } from './OfferTermsCondition';
import { TermsCondition } from './TermsCondition';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TERMS = '<ul><li>Valid on serums only.</li><li>One use per customer.</li></ul>';

/**
 * `open` receives Home's navigation object when the button is pressed; Opener is declared inside
 * to close over it. Starting on Home leaves a screen to return to, without which canGoBack() would
 * be false and neither way back would move.
 */
function renderTerms(
  open: (navigation: Navigation) => void,
) {
  function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
    return (
      <>
        <Text>home screen</Text>
        <Pressable testID="open" onPress={() => open(navigation)} />
      </>
    );
  }
  // With the stack's own header hidden, the header role the tests look up is the page's bar.
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Home" component={Opener} />
        <Stack.Screen name="TermsCondition" component={TermsCondition} />
        <Stack.Screen name="OfferTermsCondition" component={OfferTermsCondition} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the navigator finish its transition (its frames run on timers in tests). */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));

async function openTerms(open: Parameters<typeof renderTerms>[0]) {
  renderTerms(open);
  // The button has to be on screen before the press, and the pushed page before the assertions,
  // hence a wait after both steps.
  await settle();
  fireEvent.press(screen.getByTestId('open'));
  await settle();
}

// The locale is shared state, and the Chinese test leaves it on zh.
beforeEach(() => setLocale('en'));

type Navigation = NativeStackScreenProps<RootStackParamList, 'Home'>['navigation'];

const fromCart = (navigation: Navigation) => navigation.navigate('TermsCondition', { html: TERMS });
// The carts hand over the description text itself; route params are typed as records.
const fromCartText = (navigation: Navigation) =>
  navigation.navigate('TermsCondition', TERMS as unknown as { html: string });
const fromCoupon = (navigation: Navigation) =>
  navigation.navigate('OfferTermsCondition', { desc: TERMS });

describe.each([
  ['TermsCondition, from the carts: the route is the HTML text itself', fromCartText],
  ['TermsCondition, from the carts: the route carries the HTML as html', fromCart],
  ['OfferTermsCondition, from the coupon screens: the route carries desc', fromCoupon],
])('%s', (_name, open) => {
  it('shows the terms under its own bar, whose back control returns one screen', async () => {
    await openTerms(open);
    expect(
      screen.getByRole('header', { name: getString('terms_conditions').toUpperCase() }),
    ).toBeTruthy();
    expect(screen.getByText('Valid on serums only.')).toBeTruthy();
    expect(screen.getByText('One use per customer.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    await settle();
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Valid on serums only.')).toBeNull();
  });

  it('goes back one screen on the hardware back key', async () => {
    // Captured before the page opens, so it is in place when the page calls useHardwareBack.
    const backKey = captureBackHandler();
    await openTerms(open);
    expect(screen.getByText('Valid on serums only.')).toBeTruthy();
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
    });
    // The page's handler returns true after going back itself, and false when there is nothing to
    // go back to.
    expect(consumed).toBe(true);
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe('terms pages given no terms', () => {
  // A missing value and a record both become the empty text, so the page still renders its bar.
  it.each([
    ['TermsCondition without html', (n: Navigation) => n.navigate('TermsCondition', {} as never)],
    [
      'OfferTermsCondition with a desc that is no text',
      (n: Navigation) => n.navigate('OfferTermsCondition', { desc: { x: 1 } } as never),
    ],
  ])('%s shows the bar and nothing else', async (_case, open) => {
    await openTerms(open);
    expect(
      screen.getByRole('header', { name: getString('terms_conditions').toUpperCase() }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: getString('back') })).toBeTruthy();
  });

  it('titles the bar in Chinese in Taiwan', async () => {
    setLocale('zh');
    await openTerms(n => n.navigate('OfferTermsCondition', { desc: TERMS }));
    // The page upper-cases its title, which leaves Chinese characters as they are.
    expect(screen.getByRole('header', { name: '條款與細則' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
