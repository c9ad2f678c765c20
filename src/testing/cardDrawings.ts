/**
 * Counting the drawings of product cards: every drawing of a card draws one
 * of its two cart icons once. A test file mocks the icons with
 *
 *   jest.mock('<path to>/ui/productIcons', () =>
 *     jest.requireActual('<path to>/testing/cardDrawings').countedProductIcons(),
 *   );
 */
import type * as ProductIcons from '#/ui/productIcons';

type Icons = typeof ProductIcons;

/** The product icons, with the two cart icons counting their drawings. */
export function countedProductIcons(): Icons {
  const actual = jest.requireActual<Icons>('#/ui/productIcons');
  return {
    ...actual,
    CartIcon: jest.fn(actual.CartIcon),
    CartAddedIcon: jest.fn(actual.CartAddedIcon),
  };
}

function countedIcons() {
  const icons = jest.requireMock<Icons>('#/ui/productIcons');
  return [jest.mocked(icons.CartIcon), jest.mocked(icons.CartAddedIcon)];
}

/** Product cards drawn since the last `forgetCardDrawings`. */
export function cardDrawings(): number {
  return countedIcons().reduce((sum, icon) => sum + icon.mock.calls.length, 0);
}

export function forgetCardDrawings(): void {
  countedIcons().forEach(icon => icon.mockClear());
}
