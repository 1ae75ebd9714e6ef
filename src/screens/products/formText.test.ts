import { choicePriceText, decimalText, digitsOnly, priceFieldText, wholeText } from './formText';

describe('number field texts', () => {
  it.each([
    ['007', true, '7'],
    ['0', true, ''],
    ['a1b', true, '1'],
    ['007', false, '007'],
    ['', true, ''],
  ])('%p with leading zeros stripped %p keeps %p', (typed, strip, kept) => {
    expect(digitsOnly(typed, { stripLeadingZeros: strip })).toBe(kept);
  });

  it.each([
    [99.5, '99'],
    [150.75, '150'],
    [0, '0'],
    [undefined, '0'],
  ])('%p starts a price field as %p', (price, text) => {
    expect(wholeText(price)).toBe(text);
  });

  it.each([
    [50, '50.0'],
    [1234.5, '1234.5'],
    [undefined, ''],
  ])('an option card shows %p as %p', (price, text) => {
    expect(decimalText(price)).toBe(text);
  });

  it('a stored choice price can be typed after without folding its point into the number', () => {
    expect(priceFieldText(50)).toBe('50');
    expect(choicePriceText(`${priceFieldText(50)}1`)).toBe('501');
    expect(choicePriceText(`${priceFieldText(12.5)}0`)).toBe('12.50');
    expect(choicePriceText('007', { stripLeadingZeros: true })).toBe('7');
  });
});
