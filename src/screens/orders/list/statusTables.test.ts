/*
 * Checks the status texts, colours and second lines of both markets and the buttons of a Taiwan
 * order card, feeding each function a small hand-built order record. An order holds its status and
 * a time stamp under "S" plus that status, and the tests vary which of the two is present. Market
 * and locale are shared settings outside the functions, so each group sets what it needs before
 * calling them and a common clean-up restores them. Most expected texts are looked up through the
 * same text keys; India's sentences are mainly spelled out in English.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { getString, setLocale } from '#/texts/i18n';
import { indiaStatusText, taiwanStatusText } from './statusTables';
import { taiwanOrderButtons } from './taiwanButtons';

const t = getString;
/**
 * Months count from zero, so this is 5 March 2024, 09:30 local time, in whole seconds. Building it
 * from local parts keeps the calendar day the same in whichever time zone the tests run.
 */
const stampSec = Math.floor(new Date(2024, 2, 5, 9, 30).getTime() / 1000);

/**
 * The stamp's key is computed from the status: entry('15') gives S15 and entry(4) gives S4.
 * `extra` is spread last, so it can also replace the status or the stamp.
 */
function entry(status: string | number, extra: Record<string, unknown> = {}) {
  return { status, [`S${status}`]: { sec: stampSec }, ...extra };
}

// The India sentences are expected in English although that group sets no locale, so the 'zh'
// chosen by the Taiwan tests has to be undone here.
afterEach(() => {
  resetConfig();
  setLocale('en');
});

describe('Taiwan status value', () => {
  beforeEach(() => {
    setConfigForTests({ isIndian: 'false' });
    setLocale('zh');
  });
  const date = '2024/03/05';

  // Expected texts are functions because the table is built while the tests are being registered,
  // before beforeEach switches to 'zh'. A direct t() call here would read the locale in force at
  // that earlier moment.
  it.each<[string | number, () => string, string | undefined]>([
    ['0', () => t('order_placed'), undefined],
    ['1', () => `${t('order_cnfrmed')}${t('on')} ${date}`, '#5eb61d'],
    ['2', () => `${t('ready_for_shipped')} ${date}`, undefined],
    ['3', () => `${t('shipped')} ${t('on')} ${date}`, undefined],
    [4, () => `${t('deliverd')} ${t('on')} ${date}`, undefined],
    ['7', () => t('paymnt_failed'), '#FF0000'],
    ['8', () => `${t('return_complete')}${t('on')} ${date}`, undefined],
    ['19', () => `${t('return_Refund_processed')}${t('on')} ${date}`, undefined],
    ['13', () => `${t('return_Refund_Completed')} ${t('on')} ${date}`, '#808080'],
    ['16', () => `${t('return_Refund_processed')} ${t('on')} ${date}`, undefined],
    ['21', () => `${t('refund_process')} ${t('on')} ${date}`, undefined],
    ['18', () => t('stage_eighteen'), undefined],
  ])('status %p', (status, text, color) => {
    const value = taiwanStatusText(entry(status));
    expect(value.text).toBe(text());
    expect(value.color).toBe(color);
  });

  // Status 10 shares its case with 13, 17 and 20; the grey colour of that case is pinned by the
  // row for 13 in the table above.
  it('the refund-complete statuses add the credited line in grey', () => {
    expect(taiwanStatusText(entry('10')).note).toBe(t('ur_order_reject_refund_completed'));
  });

  it('status 15 adds the return code, and nothing in its place without one', () => {
    expect(taiwanStatusText(entry('15', { sTNo: 'R88' })).note).toBe(
      `${t('ur_order_retun_pickup')} R88 ${t('ur_order_retun_pickup_two')}`,
    );
    // The two blanks are intended: the missing code becomes an empty middle part, and joining
    // three parts still puts a blank on each side of it.
    expect(taiwanStatusText(entry('15')).note).toBe(
      `${t('ur_order_retun_pickup')}  ${t('ur_order_retun_pickup_two')}`,
    );
  });

  it('an unknown status shows nothing', () => {
    expect(taiwanStatusText({ status: '99' }).text).toBe('');
  });
});

describe('India status sentence', () => {
  beforeEach(() => {
    setConfigForTests({ isIndian: 'true' });
  });
  const date = '05 Mar,2024';

  // Unlike in Taiwan, statuses 0 and 7 carry a date here, and 7 is the one row that is not bold.
  // Status 18 stays undated even though its stamp is present.
  it.each<[string, string, boolean, string | undefined]>([
    ['0', `Order Placed on ${date}`, true, undefined],
    ['1', `Order Confirmed on ${date}`, true, '#5eb61d'],
    ['2', `Ready to Ship ${date}`, true, undefined],
    ['7', `Payment Failed on ${date}`, false, '#FF0000'],
    ['9', `Refund in Process on ${date}`, true, undefined],
    ['18', 'Your order could not be delivered', true, undefined],
  ])('status %p', (status, sentence, bold, color) => {
    const value = indiaStatusText(entry(status));
    expect(value).toMatchObject({ sentence, bold });
    expect(value.color).toBe(color);
    expect(value.second).toBeUndefined();
  });

  // This is 9 March, a different day from the status stamp, so a second line that used the stamp's
  // date by mistake would fail.
  const march9Ms = new Date(2024, 2, 9, 16, 0).getTime();

  // In the last column, undefined means there is no second line at all, while '' means the line
  // stands with its label and nothing after it. An unreadable date text gives the latter, because
  // only an empty value skips the line.
  it.each<[string, unknown, string | undefined]>([
    ['no date', '', undefined],
    ['a date text', '2024-03-09', '09 Mar,2024'],
    ['epoch milliseconds', march9Ms, '09 Mar,2024'],
    ['epoch milliseconds as text', String(march9Ms), '09 Mar,2024'],
    ['epoch milliseconds as text with blanks', ` ${march9Ms} `, '09 Mar,2024'],
    ['a text the date library cannot read', 'soon', ''],
  ])('status 3 with %s as the expected delivery', (_name, edDate, expected) => {
    const second = indiaStatusText(entry('3', { edDate })).second;
    expect(second).toBe(
      expected === undefined ? undefined : `${t('expected_delivery')}${expected}`,
    );
  });

  it.each(['16', '17'])('status %p shows the rejection and the refund line', status => {
    const value = indiaStatusText(entry(status));
    expect(value.sentence).toBe(`Order Rejected on ${date}`);
    const key =
      status === '16' ? 'ur_order_reject_refund_processed' : 'ur_order_reject_refund_completed';
    expect(value.second).toBe(`${t(key)} on ${date}`);
  });

  // The amount is never reformatted: "123.60" keeps its zero, the number 549 gains no decimals,
  // and an empty amount leaves the currency sign followed directly by the blank.
  it.each<[string, unknown, string]>([
    ['10', '123.60', '123.60'],
    ['14', '1098.00', '1098.00'],
    ['20', 549, '549'],
    ['21', '', ''],
  ])('status %p names the refund of %p as sent', (status, returnAmo, shown) => {
    expect(indiaStatusText(entry(status, { returnAmo })).second).toBe(
      `Your Refund of ₹${shown} has been processed successfully on ${date}`,
    );
  });

  // The pick-up date goes into the line as raw text and is not passed through the order date
  // format, so 2024-03-08 does not become 08 Mar,2024.
  it('status 15 names the pick-up date as sent', () => {
    expect(indiaStatusText(entry('15', { pickD: '2024-03-08' })).second).toBe(
      `${t('ur_order_retun_pickup')} 2024-03-08`,
    );
  });
});

describe('an entry without the stamp of its status', () => {
  // The stamp of another status does not stand in for the missing one.
  const unstamped = (status: string, extra: Record<string, unknown> = {}) => ({
    status,
    S3: { sec: stampSec },
    ...extra,
  });

  // Every row receives the same sTNo, but only status 15 puts it in its note. Rows without a note
  // function expect `note` to be undefined, which is what note?.() yields for them.
  it.each<[string, () => string, (() => string) | undefined]>([
    ['1', () => t('order_cnfrmed'), undefined],
    ['2', () => t('ready_for_shipped'), undefined],
    ['4', () => t('deliverd'), undefined],
    ['8', () => t('return_complete'), undefined],
    ['10', () => t('return_Refund_Completed'), () => t('ur_order_reject_refund_completed')],
    [
      '15',
      () => t('ur_order_pickup_process'),
      () => `${t('ur_order_retun_pickup')} R8 ${t('ur_order_retun_pickup_two')}`,
    ],
    ['21', () => t('refund_process'), undefined],
  ])('Taiwan status %p shows its texts without "on" and a date', (status, text, note) => {
    setConfigForTests({ isIndian: 'false' });
    setLocale('zh');
    const value = taiwanStatusText(unstamped(status, { sTNo: 'R8' }));
    expect(value.text).toBe(text());
    expect(value.note).toBe(note?.());
  });

  // The second lines lose their "on" and date too, since they are built with the same date helper
  // as the sentence. For 14 and 21 the refund text therefore ends right after "successfully".
  it.each<[string, string, string | undefined]>([
    ['0', 'Order Placed', undefined],
    ['2', 'Ready to Ship', undefined],
    ['7', 'Payment Failed', undefined],
    ['14', 'Refund Processed', 'Your Refund of ₹123.60 has been processed successfully'],
    ['21', 'Refund Processed', 'Your Refund of ₹123.60 has been processed successfully'],
    ['16', 'Order Rejected', 'The refund for your order is being processed'],
    ['17', 'Order Rejected', 'The refund has been credited to your original payment method'],
  ])('India status %p shows its texts without "on" and a date', (status, sentence, second) => {
    setConfigForTests({ isIndian: 'true' });
    const value = indiaStatusText(unstamped(status, { returnAmo: '123.60' }));
    expect(value.sentence).toBe(sentence);
    expect(value.second).toBe(second);
  });
});

describe('Taiwan card buttons', () => {
  // A fixed clock is passed in as the second argument, so the return window cases do not depend on
  // the day the tests run.
  const now = new Date(2024, 5, 10, 12, 0).getTime();
  const hour = 3600 * 1000;
  // `ago` is in milliseconds while the stamp is in seconds, hence the division.
  const delivered = (ago: number) => ({ status: '4', S4: { sec: (now - ago) / 1000 } });

  // The two delivered rows bracket the end of the return window: 191 hours after delivery a return
  // is still offered, at 192 hours (8 full days) it gives way to buying again. A missing stamp
  // counts as a closed window.
  it.each<[string, unknown, string[]]>([
    ['placed', { status: '0' }, ['cancle_order_btn']],
    ['unpaid', { status: 7 }, ['retry_payment']],
    [
      'delivered 7 days 23 hours ago',
      delivered((7 * 24 + 23) * hour),
      ['return_button', 'give_comment'],
    ],
    ['delivered 8 days ago', delivered(8 * 24 * hour), ['buy_again', 'give_comment']],
    [
      'delivered, as a number',
      { ...delivered(hour), status: 4 },
      ['return_button', 'give_comment'],
    ],
    ['delivered without a stamp', { status: '4' }, ['buy_again', 'give_comment']],
  ])('%s', (_name, order, buttons) => {
    expect(taiwanOrderButtons(order, now)).toEqual(buttons);
  });

  // These are the codes from 1 to 21 except 4 and 7, which have buttons and are covered above with
  // 0, plus one status that is no number.
  it.each([
    '1',
    '2',
    '3',
    '5',
    '6',
    '8',
    '9',
    '10',
    '11',
    '12',
    '13',
    '14',
    '15',
    '16',
    '17',
    '18',
    '19',
    '20',
    '21',
    'x',
  ])('status %p offers no button', status => {
    expect(taiwanOrderButtons({ status }, now)).toEqual([]);
  });
});
