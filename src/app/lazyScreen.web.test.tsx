/*
 * Checks how a screen made by `lazyScreen` behaves while its code is on the way, once it has come
 * and when it cannot come. Each test passes its own `load`, either a `deferred` promise resolved
 * at a chosen moment or a function that settles by itself. The async `act` calls let the arrival
 * and React's redraw finish before the test looks. Drawing the same `Screen` again after an
 * unmount plays a later opening, which shares what the first one fetched.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getString, setLocale } from '#/texts/i18n';
import { deferred } from '#/testing/catalogueFixtures';
import { lazyScreen } from './lazyScreen.web';

function Greeting({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

interface Props {
  who: string;
  navigation?: { canGoBack: () => boolean; goBack: () => void };
}

beforeEach(() => setLocale('en'));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a busy screen until the code arrives, then the screen with its props', async () => {
    const load = deferred();
    const Screen = lazyScreen<Props>(
      () => load.promise as Promise<Record<string, unknown>>,
      'Greeting',
    );
    render(<Screen who="Asha" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The key must equal the export name given to `lazyScreen`, which looks the component up by
    // it.
    await act(async () => load.resolve({ Greeting }));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads the code once for every drawing of the screen', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen<Props>(load, 'Greeting');
    const first = render(<Screen who="Asha" />);
    await act(async () => {});
    first.unmount();
    render(<Screen who="Wei" />);
    await act(async () => {});
    expect(screen.getByText('hello Wei')).toBeTruthy();
    // The fetched code belongs to `Screen`, not to one mounted copy, so unmounting the first does
    // not lose it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both cases reach the boundary as the same kind of error: a rejected `load` is wrapped, and a
  // module without `Greeting` gives undefined, which is refused as a component.
  it.each([
    ['the fetch fails', () => Promise.reject(new Error('offline'))],
    ['the module lacks the screen', () => Promise.resolve({ Other: Greeting })],
  ])('when %s: a message and a way back; the next opening tries again', async (_case, fail) => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockImplementationOnce(fail)
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen<Props>(load, 'Greeting');
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(<Screen who="Asha" navigation={navigation} />);
    await act(async () => {});
    expect(screen.getByText(getString('smthing_wnt_wrng'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getString('back') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The boundary holds on to its error while mounted, so the retry needs a new mount; the
    // failure has already put a fresh lazy component in place.
    first.unmount();

    render(<Screen who="Asha" navigation={navigation} />);
    await act(async () => {});
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a screen that arrives late hears its route's focus once; a later opening only real ones", async () => {
    function fakeNavigation() {
      const listeners = new Map<string, Set<() => void>>();
      return {
        // The replay asks this when a focus listener is added during the first mount; a route no
        // longer focused would get none.
        isFocused: () => true,
        addListener: (type: string, listener: () => void) => {
          const set = listeners.get(type) ?? new Set();
          listeners.set(type, set);
          set.add(listener);
          return () => {
            set.delete(listener);
          };
        },
        emit: (type: string) => listeners.get(type)?.forEach(listener => listener()),
      };
    }
    function Focused({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
      const [focuses, setFocuses] = React.useState(0);
      React.useEffect(
        () => navigation.addListener('focus', () => setFocuses(count => count + 1)),
        [navigation],
      );
      return <Text>{`focused ${focuses}`}</Text>;
    }
    const load = deferred();
    const Screen = lazyScreen<{ navigation: ReturnType<typeof fakeNavigation> }>(
      () => load.promise as Promise<Record<string, unknown>>,
      'Focused',
    );
    const first = fakeNavigation();
    const view = render(<Screen navigation={first} />);
    // The navigator's focus comes while the code is on its way.
    first.emit('focus');
    await act(async () => load.resolve({ Focused }));
    expect(screen.getByText('focused 1')).toBeTruthy();
    // The replay is over, so the real event counts once: 1 becomes 2, not 3.
    await act(async () => first.emit('focus'));
    expect(screen.getByText('focused 2')).toBeTruthy();
    view.unmount();

    // The code has arrived, so this opening gets no replay and the count stays 0 until the
    // navigator's own event.
    const second = fakeNavigation();
    render(<Screen navigation={second} />);
    await act(async () => {});
    expect(screen.getByText('focused 0')).toBeTruthy();
    await act(async () => second.emit('focus'));
    expect(screen.getByText('focused 1')).toBeTruthy();
  });

  it("leaves the screen's own errors to the boundaries around it", async () => {
    function Broken(): React.ReactElement {
      throw new Error('broken screen');
    }
    // The module loads well and the error comes from drawing, so the screen's own boundary throws
    // it on to `Outer`.
    const Screen = lazyScreen<Props>(async () => ({ Broken }), 'Broken');
    class Outer extends React.Component<{ children: React.ReactNode }, { caught: string }> {
      state = { caught: '' };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? (
          <Text>{`outer: ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <Screen who="Asha" />
      </Outer>,
    );
    await act(async () => {});
    expect(screen.getByText('outer: broken screen')).toBeTruthy();
    expect(screen.queryByText(getString('smthing_wnt_wrng'))).toBeNull();
  });
});
