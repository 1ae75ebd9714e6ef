/*
 * Checks the form validators and the name splitter, comparing whole result objects where the
 * message or both name parts matter.
 */
import { splitName } from './splitName';
import { validateEmail, validateName } from './validation';

describe('e-mail check', () => {
  // A quoted local part may hold a blank, an unquoted one may not. The domain is a bracketed IPv4
  // address or dotted labels ending in at least two letters, so "localhost" fails.
  it.each([
    ['a@b.co', true],
    ['somchai.j@example.co.th', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user @example.com', false],
    ['', false],
    ['user@example.c', false],
    ['user@@example.com', false],
    ['User@Example.COM', true],
  ])('%j valid=%s', (text, valid) => {
    expect(validateEmail(text)).toEqual(
      valid ? { isValid: true, message: '' } : { isValid: false, message: 'Enter Valid Email' },
    );
  });
});

describe('name check', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['สมชาย', true],
  ])('%j valid=%s', (text, valid) => {
    expect(validateName(text).isValid).toBe(valid);
    if (!valid) expect(validateName(text).message).toBe('Enter Valid Name');
  });
});

describe('name split keeps every word', () => {
  // Outer blanks are trimmed and inner runs collapse to one separator.
  it.each([
    ['สมชาย', 'สมชาย', ''],
    ['สมชาย ใจดี', 'สมชาย', 'ใจดี'],
    ['Mary Ann Lee', 'Mary', 'Ann Lee'],
    ['  สมชาย   ใจดี  ', 'สมชาย', 'ใจดี'],
  ])('%j → %j / %j', (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});
