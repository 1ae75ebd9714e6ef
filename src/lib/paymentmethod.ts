/** The Thai name of a payment-method code; an unknown code, a code sent as text, or none: undefined. */
export function paymentmethod(code: unknown): string | undefined {
  switch (code) {
    case 1:
      return 'บัตรเครดิต';
    case 2:
      return 'พร้อมเพย์';
    case 3:
      return 'เงินสด';
    default:
      return undefined;
  }
}
