// The usual symbol of an ISO 4217 currency. A code the symbol table only repeats (CLF, UYI)
// has no symbol of its own.
import getSymbolFromCurrency from 'currency-symbol-map';

export function currencySymbol(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const upper = code.toUpperCase();
  const symbol = getSymbolFromCurrency(upper);
  return typeof symbol === 'string' && symbol !== '' && symbol !== upper ? symbol : undefined;
}

export default currencySymbol;
