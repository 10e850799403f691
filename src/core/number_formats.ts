/** How many decimals a shown number keeps, as `Intl` options. */
export interface Decimals {
  readonly min: number;
  readonly max: number;
}

// One formatter per locale and form, kept: making one costs far more than using it.
const formatters = new Map<string, Intl.NumberFormat>();

function numberFormatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A number in the locale's own writing: 5.0 in English, 5,0 in French. */
export function formatDecimal(value: number, locale: string, { min, max }: Decimals): string {
  return numberFormatter(locale, { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);
}

/** A share of a hundred (12.5 → "12.50%" in English, "12,50 %" in French), two decimals. */
export function formatPercent(value: number, locale: string): string {
  return numberFormatter(locale, {
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(value / 100);
}
