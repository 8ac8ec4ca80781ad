import { I18n } from 'i18n-js';

import { es, type TextKey } from '@/ui/strings/es';

const i18n = new I18n();
let installed = false;

export function installStrings(): void {
  i18n.store({ es });
  i18n.defaultLocale = 'es';
  i18n.locale = 'es';
  i18n.enableFallback = true;
  // Only %{name}; the library default would also treat {{name}} as a placeholder.
  i18n.placeholder = /%\{(.*?)\}/gm;
  installed = true;
}

export function translate(key: TextKey, values?: Record<string, string | number>): string {
  // Module-level lookups (e.g. in tests) may run before the root installs the table.
  if (!installed) installStrings();
  return i18n.t(key, values);
}
