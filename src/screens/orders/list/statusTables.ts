import { asRecord, asText } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import {
  currentStatusDate,
  formatOrderDate,
  readServerDate,
  statusCode,
  withStatusDate,
} from '#/screens/orders/order';

/**
 * The status texts of the order lists: Taiwan's value after the label
 * "state" (one per order), India's sentence (one per order line). Texts are
 * joined exactly as the markets write them: some keys run straight into
 * "on", others leave a blank. An entry without the stamp of its status
 * shows its texts without the date and without the "on" that leads into
 * it; a status that is no code shows nothing.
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

/** `text`, then `lead` and the date; `text` alone when there is no date. */
function dated(text: string, date: string, lead: string): string {
  return withStatusDate(text, date, (shown, day) => `${shown}${lead}${day}`);
}

/** text + blank + "on" + blank + date */
function textOnDate(text: string, date: string): string {
  return dated(text, date, `${BLANK}${getString('on')}${BLANK}`);
}

/** key + blank + "on" + blank + date */
function onDate(key: string, date: string): string {
  return textOnDate(getString(key), date);
}

/** key + "on" + blank + date: the keys whose text runs straight into "on". */
function onDateTight(key: string, date: string): string {
  return dated(getString(key), date, `${getString('on')}${BLANK}`);
}

/** key + blank + date, without an "on" */
function keyDate(key: string, date: string): string {
  return dated(getString(key), date, BLANK);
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
      return { text: keyDate('ready_for_shipped', date) };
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

/**
 * "ur_refund_of" + amount + blank + "has_been_processed_successfully"; the
 * amount stands as the server wrote it ("123.60" keeps its zero).
 */
function refundLine(amount: unknown): string {
  return `${getString('ur_refund_of')}${asText(amount)}${BLANK}${getString('has_been_processed_successfully')}`;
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
      return plain(keyDate('ready_for_shipped', date));
    case 3: {
      const shipped = plain(onDate('shipped', date));
      if (asText(record.edDate) === '') {
        return shipped;
      }
      const expected = formatOrderDate(readServerDate(record.edDate));
      return { ...shipped, second: `${getString('expected_delivery')}${expected}` };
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
        second: textOnDate(refundLine(record.returnAmo), date),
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
