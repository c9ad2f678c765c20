/*
 * Renders the India order list in a navigation stack and checks what its cards draw, where a press
 * leads and which pages are requested. getOrderList is a mock, so each case queues its replies
 * first, then renders, and waits with settle before reading the screen. Cards are found by line
 * number, which keeps the checks on one line apart from its neighbours.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { resetConfig, setConfigForTests } from '#/core/config';
import type { ReactTestInstance } from 'react-test-renderer';
import { cardOutline, drawnText, hostType } from '#/testing/cardOutline';
import { settle, warmUpLists } from '#/testing/catalogueFixtures';
import { renderInStack, ShownRoute, Stack } from '#/testing/catalogueStack';
import { hostCalls } from '#/testing/marketModuleMock';
import {
  END_OF_LIST,
  indiaLine,
  listPage,
  localSec,
  MEDIA_URL,
  orderProduct,
} from '#/testing/orderFixtures';
import { getString, setLocale } from '#/texts/i18n';
import { getOrderList } from '#/screens/orders/api';
import { OrdersIndian } from './OrdersIndian';

// Only getOrderList is replaced. The real rest of the module must stay, since the paging code
// takes ORDER_PAGE_SIZE from it, and the offset of 10 expected below depends on that.
jest.mock('#/screens/orders/api', () => ({
  ...jest.requireActual('#/screens/orders/api'),
  getOrderList: jest.fn(),
}));

const list = jest.mocked(getOrderList);
const t = getString;
/**
 * The month counts from 1 here: 2024, 3, 5 is drawn as "05 Mar,2024".
 */
const sec = localSec(2024, 3, 5);

function renderList() {
  renderInStack(
    <>
      <Stack.Screen name="OrdersIndian" component={OrdersIndian} />
      <Stack.Screen name="OrderDetailsIndian" component={ShownRoute} />
    </>,
  );
}

function line(lineNo: string) {
  return within(screen.getByTestId(`order-line-${lineNo}`));
}

/**
 * getByType throws unless the line holds exactly one Image, so this suits only lines whose product
 * picture is the sole one.
 */
function pictureOf(lineNo: string): unknown {
  return line(lineNo).UNSAFE_getByType(Image).props.source;
}

/** The parts of a line card that a rule could stand between. */
function linePart(node: ReactTestInstance): string | null {
  const type = hostType(node);
  if (type === null) {
    return null;
  }
  // The product band is recognised by testID before the type check, which would otherwise discard
  // it for not being a Text.
  if (node.props.testID === 'line-details') {
    return 'product';
  }
  if (type !== 'Text') {
    return null;
  }
  const text = drawnText(node);
  // The stars' label must match in full, while the sentences are matched by their beginning
  // because a date or other text may follow.
  if (text === t('rate_nw')) {
    return 'stars';
  }
  if (text.startsWith(t('ur_order_rejcted')) || text.startsWith(t('deliverd'))) {
    return 'sentence';
  }
  return text.startsWith(t('ur_order_reject_refund_processed')) ? 'second' : null;
}

// Has its own limit of 60 seconds, as Jest's default for a hook is far shorter.
beforeAll(warmUpLists, 60_000);

beforeEach(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true' });
  // mockReset drops queued replies as well as recorded calls, so a page left unused by one test
  // cannot answer the next.
  list.mockReset();
});

afterEach(() => {
  resetConfig();
});

describe('OrdersIndian', () => {
  it('loads the first page of order lines, with their sentences and pictures', async () => {
    // Three statuses, three kinds of sentence: 1 is confirmed, 3 shows the expected delivery taken
    // from edDate, and 17 is rejected with a second sentence about the completed refund.
    list.mockResolvedValueOnce(
      listPage([
        indiaLine('11', '1', sec),
        indiaLine('12', '3', sec, { edDate: '2024-03-09' }),
        indiaLine('13', '17', sec),
      ]),
    );
    renderList();
    await settle();
    // Comparing the full call list also proves that rendering one short page does not request
    // another.
    expect(list.mock.calls).toEqual([[0, 'product']]);
    expect(hostCalls('showBottomBar')).toEqual([[false]]);
    expect(line('11').getByText('Order Confirmed on 05 Mar,2024')).toHaveStyle({
      color: '#5eb61d',
    });
    expect(line('12').getByText(`${t('expected_delivery')}09 Mar,2024`)).toBeTruthy();
    expect(line('13').getByText('Order Rejected on 05 Mar,2024')).toBeTruthy();
    expect(
      line('13').getByText(`${t('ur_order_reject_refund_completed')} on 05 Mar,2024`),
    ).toBeTruthy();
    expect(pictureOf('11')).toEqual({ uri: `${MEDIA_URL}p01.png` });
  });

  it('draws no rule between the sentence, the product and the stars', async () => {
    list.mockResolvedValueOnce(listPage([indiaLine('51', '4', sec), indiaLine('52', '16', sec)]));
    renderList();
    await settle();
    const outline = (lineNo: string) =>
      cardOutline(screen.getByTestId(`order-line-${lineNo}`), linePart);
    expect(outline('51')).toEqual(['sentence', 'product', 'stars']);
    expect(outline('52')).toEqual(['sentence', 'second', 'product']);
  });

  it('shows an unpaid order as not placed, with its first product picture', async () => {
    list.mockResolvedValueOnce(
      listPage([
        indiaLine('21', '7', sec, {
          imageName: 'other.png',
          product: [orderProduct('1008', { imageName: 'p08.png' }), orderProduct('1029')],
        }),
      ]),
    );
    renderList();
    await settle();
    expect(line('21').getByText(t('order_nt_placed'))).toBeTruthy();
    expect(line('21').getByText('Payment Failed on 05 Mar,2024')).toHaveStyle({
      color: '#FF0000',
    });
    expect(pictureOf('21')).toEqual({ uri: `${MEDIA_URL}p08.png` });
  });

  it('draws stars on delivered lines only; a rated line keeps its stars', async () => {
    list.mockResolvedValueOnce(
      listPage([
        indiaLine('31', '4', sec),
        indiaLine('32', 4, sec, { rating: '4', review: 'Lovely' }),
        indiaLine('33', '6', sec),
      ]),
    );
    renderList();
    await settle();
    expect(line('31').getByText(t('rate_nw'))).toBeTruthy();
    expect(line('31').getAllByRole('radio', { name: /\/5$/ })).toHaveLength(5);
    // A rated line has no radios left to press, only its four filled stars. Those are searched
    // with hidden elements included, so they count even when kept from accessibility.
    expect(line('32').queryAllByRole('radio', { name: /\/5$/ })).toHaveLength(0);
    const filled = line('32').getAllByTestId('star-filled', { includeHiddenElements: true });
    expect(filled).toHaveLength(4);
    expect(line('33').queryByText(t('rate_nw'))).toBeNull();
  });

  it('the product band opens the line details with its numbers and status', async () => {
    list.mockResolvedValueOnce(listPage([indiaLine('240305500100201', '2', sec)]));
    renderList();
    await settle();
    fireEvent.press(line('240305500100201').getByTestId('line-details'));
    await settle();
    // The params are compared as one JSON text, so names, values and key order all have to match.
    // The two numbers differ, which would expose a swap.
    expect(
      screen.getByText(
        `screen OrderDetailsIndian ${JSON.stringify({
          orderno: '240305500100201',
          numid: '5001201',
          status: '2',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('pages on and stops at the end of the list', async () => {
    list.mockResolvedValueOnce(listPage([indiaLine('41', '0', sec)]));
    list.mockResolvedValueOnce(END_OF_LIST);
    renderList();
    await settle();
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    // The second request starts at 10 although the first page held one line, because offsets move
    // by page size and not by entries received. The second end event adds no call, since the end
    // reply has closed paging.
    expect(list.mock.calls.map(call => call[0])).toEqual([0, 10]);
    expect(screen.getByText(t('no_more_data'))).toBeTruthy();
    expect(screen.getByTestId('order-line-41')).toBeTruthy();
  });
});
