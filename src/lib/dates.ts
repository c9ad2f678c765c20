import dayjs from 'dayjs';

/** A date as the date library reads it: a date text, a time in milliseconds, a Date. */
export type DateInput = dayjs.ConfigType;

export function getCurrentMilliseconds(): number {
  return Date.now();
}

/**
 * The bound of a date's local calendar day, in milliseconds since the epoch,
 * as decimal text: 00:00:00 for the selector 0, 23:59:59 otherwise (a missing
 * selector included). A date the library cannot read gives "NaN", which lies
 * inside no window.
 */
export function getMilliseconds(date: DateInput, selector?: number): string {
  const day = dayjs(date).startOf('day');
  const bound = selector === 0 ? day : day.hour(23).minute(59).second(59).millisecond(0);
  return String(bound.valueOf());
}

/** The current local time of day, such as "09:05 PM". */
export function getCrrentTime(): string {
  return dayjs().format('hh:mm A');
}

/** Whole minutes from `start` to `end` (negative when `end` is earlier). */
export function getMinutesBetweenDates(start: DateInput, end: DateInput): number {
  const minutes = dayjs(end).diff(dayjs(start), 'minute');
  return Number.isFinite(minutes) ? minutes : 0;
}

/** Today in a date library pattern, such as "YYYY-MM-DD". */
export function getCurrentDateByFormat(format: string): string {
  return dayjs().format(format);
}
