import { isEmailAddress } from './email';

// Each pattern is anchored at both ends and has no nested repetition, so the
// engine decides it in time linear in the text.
const FULL_NAME = /^[a-zA-Z][a-zA-Z ]*$/;
const PIN_INDIA = /^[1-9][0-9]{5}$/;
const PIN_TAIWAN = /^[0-9]{3,5}$/;
const MOBILE_INDIA = /^\+?([0-9]{2})\)?[-. ]?([0-9]{4})[-. ]?([0-9]{4})$/;
const MOBILE_TAIWAN = /^\+?[0-9]{9,10}$/;

// Form fields hand over texts; anything else (a missing field) fails the check.
function matches(pattern: RegExp, value: unknown): boolean {
  return typeof value === 'string' && pattern.test(value);
}

export function isValidFullName(value: unknown): boolean {
  return matches(FULL_NAME, value);
}

/** Present and not the empty text; the number 0 passes. */
export function isNotNull(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function isValidPin(value: unknown): boolean {
  return matches(PIN_INDIA, value);
}

export function isValidPinTaiwan(value: unknown): boolean {
  return matches(PIN_TAIWAN, value);
}

export function isValidateEmail(value: unknown): boolean {
  return typeof value === 'string' && isEmailAddress(value);
}

export function isValidatemobileno(value: unknown): boolean {
  return matches(MOBILE_INDIA, value);
}

export function isValidatemobilenoTaiwan(value: unknown): boolean {
  return matches(MOBILE_TAIWAN, value);
}
