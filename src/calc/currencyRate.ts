// The multiplier of a currency against the base currency of the cost table.

/** The rate of a currency; an absent rate, or 0, counts as 1. */
export function rateOf(rates: Record<string, number> | undefined, code: unknown): number {
  const rate =
    rates && typeof code === 'string' && Object.prototype.hasOwnProperty.call(rates, code)
      ? Number(rates[code])
      : NaN;
  return Number.isFinite(rate) && rate !== 0 ? rate : 1;
}
