// Exact decimal arithmetic on numbers: the operands are turned into integers by their decimal
// digits, so 0.29 × 100 is 29 and 1.1 ÷ 100 is 0.011 without binary error.

function digitsAfterPoint(n: number): number {
  const [mantissa, exp] = String(n).toLowerCase().split('e');
  const frac = (mantissa.split('.')[1] ?? '').length;
  return Math.max(0, frac - Number(exp ?? 0));
}

function asInteger(n: number): number {
  const text = String(n);
  if (!text.toLowerCase().includes('e')) return Number(text.replace('.', ''));
  return Number((n * Math.pow(10, digitsAfterPoint(n))).toFixed(0));
}

export function times(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  const shift = digitsAfterPoint(x) + digitsAfterPoint(y);
  return (asInteger(x) * asInteger(y)) / Math.pow(10, shift);
}

export function divide(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  const dx = digitsAfterPoint(x);
  const dy = digitsAfterPoint(y);
  return times(asInteger(x) / asInteger(y), Math.pow(10, dy - dx));
}

export function plus(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  const base = Math.pow(10, Math.max(digitsAfterPoint(x), digitsAfterPoint(y)));
  return (times(x, base) + times(y, base)) / base;
}

export function minus(a: number | string, b: number | string): number {
  return plus(a, -Number(b));
}

/** Rounds to `decimals` decimals on the decimal value; halves go away from zero. */
export function round(value: number | string, decimals = 0): number {
  const x = Number(value);
  const base = Math.pow(10, decimals);
  const scaled = times(Math.abs(x), base);
  const r = Math.round(scaled) / base;
  return x < 0 ? -r : r;
}

export const NP = { times, divide, plus, minus, round };
