import { asRecord, asText } from '../../../api/reply';
import { amountText } from '../../../lib/money';
import { getString } from '../../../texts/i18n';
import { ThemeColors } from '../../../ui/look/colors';
import { currentStatusDate, formatOrderDate, statusCode } from '../order';

/**
 * The status texts of the order lists: Taiwan's value after the label
 * "state" (one per order), India's sentence (one per order line). Texts are
 * joined exactly as the markets write them: some keys run straight into
 * "on", others leave a blank. An entry without the stamp of its status
 * shows its texts without a date; a status that is no code shows nothing.
 */

export const CONFIRMED_GREEN = ThemeColors.kelly_Green;
export const FAILED_RED = ThemeColors.red1;
export const NOTE_GREY = ThemeColors.gray;

/** The Taiwan status value; `note` is the small grey line under it. */
export interface TaiwanStatusText {
  text: string;
  color?: string;
  note?: string;
}

/** The India status sentence; `second` is the small grey line under it. */
export interface IndiaStatusText {
  sentence: string;
  color?: string;
  bold: boolean;
  second?: string;
}

const BLANK = ' ';

/** key + blank + "on" + blank + date */
function onDate(key: string, date: string): string {
  return `${getString(key)}${BLANK}${getString('on')}${BLANK}${date}`;
}

/** key + "on" + blank + date: the keys whose text runs straight into "on". */
function onDateTight(key: string, date: string): string {
  return `${getString(key)}${getString('on')}${BLANK}${date}`;
}

/** The value shown after "state" on a Taiwan order card. */
export function taiwanStatusText(order: unknown): TaiwanStatusText {
  const date = currentStatusDate(order);
  switch (statusCode(asRecord(order).status)) {
    case 0:
      return { text: getString('order_placed') };
    case 1:
      return { text: onDateTight('order_cnfrmed', date), color: CONFIRMED_GREEN };
    case 2:
      return { text: `${getString('ready_for_shipped')}${BLANK}${date}` };
    case 3:
      return { text: onDate('shipped', date) };
    case 4:
      return { text: onDate('deliverd', date) };
    case 5:
      return { text: onDate('canceld', date) };
    case 6:
      return { text: onDate('return_processing', date) };
    case 7:
      return { text: getString('paymnt_failed'), color: FAILED_RED };
    case 8:
      return { text: onDateTight('return_complete', date) };
    case 9:
    case 19:
      return { text: onDateTight('return_Refund_processed', date) };
    case 10:
    case 13:
    case 17:
    case 20:
      return {
        text: onDate('return_Refund_Completed', date),
        color: NOTE_GREY,
        note: getString('ur_order_reject_refund_completed'),
      };
    case 11:
      return { text: onDate('ur_order_rejcted', date) };
    case 12:
      return { text: onDate('reject_Refund_Process', date) };
    case 14:
    case 21:
      return { text: onDate('refund_process', date) };
    case 15:
      return {
        text: onDate('ur_order_pickup_process', date),
        note: [
          getString('ur_order_retun_pickup'),
          asText(asRecord(order).sTNo),
          getString('ur_order_retun_pickup_two'),
        ].join(BLANK),
      };
    case 16:
      return { text: onDate('return_Refund_processed', date) };
    case 18:
      return { text: getString('stage_eighteen') };
    default:
      return { text: '' };
  }
}

/** A refund amount as India's refund line shows it; a text that is no amount shows as it came. */
function refundAmount(value: unknown): string {
  const amount = amountText(value);
  return amount !== '' ? amount : asText(value);
}

/** The sentence (and second line) of an India order line. */
export function indiaStatusText(line: unknown): IndiaStatusText {
  const record = asRecord(line);
  const date = currentStatusDate(line);
  const plain = (sentence: string): IndiaStatusText => ({ sentence, bold: true });
  switch (statusCode(record.status)) {
    case 0:
      return plain(onDate('order_placed', date));
    case 1:
      return { ...plain(onDate('order_cnfrmed', date)), color: CONFIRMED_GREEN };
    case 2:
      return plain(`${getString('ready_for_shipped')}${BLANK}${date}`);
    case 3: {
      const expected = asText(record.edDate);
      const shipped = plain(onDate('shipped', date));
      return expected === ''
        ? shipped
        : { ...shipped, second: `${getString('expected_delivery')}${formatOrderDate(expected)}` };
    }
    case 4:
      return plain(onDate('deliverd', date));
    case 5:
      return plain(onDate('canceld', date));
    case 6:
      return plain(onDate('return_processing', date));
    case 7:
      return { sentence: onDate('paymnt_failed', date), color: FAILED_RED, bold: false };
    case 8:
      return plain(onDate('return_complete', date));
    case 9:
    case 19:
      return plain(onDate('refund_processing', date));
    case 10:
    case 14:
    case 20:
    case 21:
      return {
        ...plain(onDate('refund_process', date)),
        second: [
          `${getString('ur_refund_of')}${refundAmount(record.returnAmo)}`,
          getString('has_been_processed_successfully'),
          getString('on'),
          date,
        ].join(BLANK),
      };
    case 11:
      return plain(onDate('ur_order_rejcted', date));
    case 12:
      return plain(onDate('ur_order_cancel_processing', date));
    case 13:
      return plain(onDate('ur_order_refnd_cmplted', date));
    case 15:
      return {
        ...plain(onDate('ur_order_pickup_process', date)),
        second: `${getString('ur_order_retun_pickup')}${BLANK}${asText(record.pickD)}`,
      };
    case 16:
      return {
        ...plain(onDate('ur_order_rejcted', date)),
        second: onDate('ur_order_reject_refund_processed', date),
      };
    case 17:
      return {
        ...plain(onDate('ur_order_rejcted', date)),
        second: onDate('ur_order_reject_refund_completed', date),
      };
    case 18:
      return plain(getString('undelivered'));
    default:
      return { sentence: '', bold: false };
  }
}
