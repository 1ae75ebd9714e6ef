/*
 * Checks the option editor's price texts, above all that a digit typed after a stored price
 * extends that price instead of turning it into a much larger one.
 */
import { choicePriceText, decimalText, priceFieldText } from './formText';

describe('option price texts', () => {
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
    // The stored point survives, so the typed 0 lengthens the fraction.
    expect(choicePriceText(`${priceFieldText(12.5)}0`)).toBe('12.50');
    expect(choicePriceText('007', { stripLeadingZeros: true })).toBe('7');
  });
});
