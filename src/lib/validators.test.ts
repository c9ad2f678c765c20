/*
 * Feeds accepted and refused texts to each form check, one table per kind of field. The last group
 * runs the pattern and email checks together over two shared demands: a value that is not text
 * gives false, and a very long text is decided quickly. The timing cases compare wall-clock time,
 * so their limits are far wider than a linear match needs.
 */
import {
  isNotNull,
  isValidateEmail,
  isValidatemobileno,
  isValidatemobilenoTaiwan,
  isValidFullName,
  isValidPin,
  isValidPinTaiwan,
} from './validators';

describe('isValidFullName', () => {
  it.each<[string, boolean]>([
    ['Asha', true],
    ['Asha Rao', true],
    ['A', true],
    ['Asha  ', true],
    [' Asha', false],
    ['A. Rao', false],
    ['Asha1', false],
    ['Åsa', false],
    ['', false],
    ['Asha\n', false],
  ])('%j gives %s', (text, expected) => {
    // The row ending in a line break fails because `$` without the m flag matches only at the very
    // end of the text.
    expect(isValidFullName(text)).toBe(expected);
  });
});

describe('isNotNull', () => {
  it.each<[unknown, boolean]>([
    ['x', true],
    [' ', true],
    [0, true],
    [false, true],
    [[], true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %s', (value, expected) => {
    // Only undefined, null and the empty text count as missing; a blank, 0, false and an empty
    // list are all present.
    expect(isNotNull(value)).toBe(expected);
  });
});

describe('postal codes', () => {
  it.each<[string, boolean]>([
    ['110001', true],
    ['999999', true],
    ['012345', false],
    ['11000', false],
    ['1100011', false],
    ['11000a', false],
    ['110 001', false],
  ])('isValidPin(%j) gives %s', (text, expected) => {
    expect(isValidPin(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['100', true],
    ['1001', true],
    ['10048', true],
    ['012', true],
    ['10', false],
    ['100481', false],
    ['10a', false],
  ])('isValidPinTaiwan(%j) gives %s', (text, expected) => {
    expect(isValidPinTaiwan(text)).toBe(expected);
  });
});

describe('mobile numbers', () => {
  it.each<[string, boolean]>([
    ['9812345678', true],
    ['98)-1234-5678', true],
    ['98) 1234 5678', true],
    ['98.1234.5678', true],
    ['+9812345678', true],
    ['(98)-1234-5678', false],
    ['(98) 1234 5678', false],
    ['98--1234-5678', false],
    ['981234567', false],
    ['98123456789', false],
    ['++9812345678', false],
  ])('isValidatemobileno(%j) gives %s', (text, expected) => {
    // The pattern allows a closing bracket after the first two digits but no opening one, so
    // '98)-1234-5678' passes and '(98)-1234-5678' fails. Each gap takes at most one separator.
    expect(isValidatemobileno(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['912345678', true],
    ['0912345678', true],
    ['+912345678', true],
    ['+0912345678', true],
    ['0912-345-678', false],
    ['09123456789', false],
    ['91234567', false],
    ['09 1234 5678', false],
  ])('isValidatemobilenoTaiwan(%j) gives %s', (text, expected) => {
    // Nine or ten digits pass, with or without a leading plus; separators are refused, unlike in
    // the Indian pattern.
    expect(isValidatemobilenoTaiwan(text)).toBe(expected);
  });
});

describe('isValidateEmail', () => {
  it.each<[string, boolean]>([
    ['asha.rao-1@mail.example.in', true],
    ['asha@mail.c', false],
    ['asha..rao@mail.com', false],
    ['asha@mail.-com', false],
    ['asha@mail.com-x', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidateEmail(text)).toBe(expected);
  });

  it('rejects a long run of letters without "@" at once', () => {
    const started = Date.now();
    // Without "@" the address can never match, so a pattern that retried from many positions would
    // show up here as a long wait.
    expect(isValidateEmail('a'.repeat(200000) + '.')).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('every validator', () => {
  // isNotNull is left out because it accepts any value that is present, such as 110001 or {}.
  const validators = [
    isValidFullName,
    isValidPin,
    isValidPinTaiwan,
    isValidateEmail,
    isValidatemobileno,
    isValidatemobilenoTaiwan,
  ];

  // RegExp.test turns its argument into text, so 110001 and ['110001'] would pass as postal codes
  // without the typeof check.
  it.each<unknown>([undefined, null, 110001, {}, ['110001']])(
    'gives false for a field that is not text (%p)',
    value => {
      for (const validate of validators) {
        expect(validate(value)).toBe(false);
      }
    },
  );

  it('decides a 1 MB text quickly', () => {
    // The full-name pattern has to read all the letters before the final dot makes it fail, which
    // is its longest path.
    const long = 'a'.repeat(1024 * 1024) + '.';
    const started = Date.now();
    for (const validate of validators) {
      expect(validate(long)).toBe(false);
    }
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
