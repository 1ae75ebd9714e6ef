// A number shown in a limited width: whole numbers, grouped when they fit, ungrouped when only
// that fits, else shortened with a unit letter. Works on the decimal digits, so rounding is
// exact (halves away from zero) and never suffers binary surprises of toFixed.

export type ShortNumberOptions = {
  /** Longest text returned. */
  maxLength: number;
  groupSeparator: string;
  decimalPoint: string;
  /** Shown for a value that cannot be shown. */
  invalid: string;
  /** Unit letters for 10^3, 10^6, ... */
  units: readonly string[];
};

/** The decimal digits of |value| without exponent: integer part and fraction part. */
function digitsOf(value: number): { int: string; frac: string } {
  const text = String(Math.abs(value));
  if (!/e/i.test(text)) {
    const [int, frac = ''] = text.split('.');
    return { int, frac };
  }
  if (Math.abs(value) >= 1) return { int: BigInt(Math.trunc(Math.abs(value))).toString(), frac: '' };
  const [int, frac = ''] = Math.abs(value).toFixed(20).split('.');
  return { int, frac: frac.replace(/0+$/, '') };
}

/** Adds one to a run of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Rounds int.frac to `places` decimals, halves away from zero (the sign is handled apart). */
function roundDigits(int: string, frac: string, places: number): { int: string; frac: string } {
  if (frac.length <= places) return { int, frac };
  const kept = int + frac.slice(0, places);
  const rounded = frac[places] >= '5' ? increment(kept) : kept;
  const cut = rounded.length - places;
  return { int: rounded.slice(0, cut), frac: rounded.slice(cut) };
}

function group(int: string, separator: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

export function shortNumber(value: unknown, options: ShortNumberOptions): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return options.invalid;
  // 12 significant digits drop floating-point noise such as 0.1 + 0.2.
  const clean = Number(value.toPrecision(12));
  const digits = digitsOf(clean);
  const frac = digits.frac === '0' ? '' : digits.frac;
  const int = roundDigits(digits.int, frac, 0).int;
  // A value that rounds to nothing has no sign to show.
  const sign = clean < 0 && /[1-9]/.test(int) ? '-' : '';
  const grouped = group(int, options.groupSeparator);
  if (sign.length + grouped.length <= options.maxLength - 1) return sign + grouped;
  if (sign.length + int.length <= options.maxLength) return sign + int;

  const groups = grouped.split(options.groupSeparator);
  const unit = options.units[groups.length - 2];
  if (unit === undefined) return options.invalid;
  const first = groups[0];
  const rest = groups.slice(1).join('');
  const places = Math.max(0, options.maxLength - 2 - sign.length - first.length);
  const short = roundDigits(first, rest, places);
  const fraction = short.frac.replace(/0+$/, '');
  return `${sign}${short.int}${fraction ? options.decimalPoint + fraction : ''}${unit}`;
}
