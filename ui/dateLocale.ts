import type { Locale } from 'date-fns/locale';

// Taken from the Spanish locale's own modules: the package exports only the whole locale, whose
// parsing matchers and distance wording the app never calls.
import { formatLong } from '../node_modules/date-fns/locale/es/_lib/formatLong.js';
import { localize } from '../node_modules/date-fns/locale/es/_lib/localize.js';

/** The Spanish locale's parts that `format` reads. */
export const esLocale: Pick<Locale, 'code' | 'localize' | 'formatLong' | 'options'> = {
  code: 'es',
  localize,
  formatLong,
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};

/**
 * Stands in for date-fns's English default locale, which `format` would otherwise carry as its
 * fallback (metro.config.js, jest.config.js). Only formatting reads it: the app calls no parsing
 * or distance function of date-fns's.
 */
export const defaultLocale = esLocale;
