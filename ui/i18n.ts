import { es, type TextKey } from '@/ui/strings/es';

// One language and flat texts with %{name} placeholders: a table look-up is all it takes.
const tables = { es } as const;
type Locale = keyof typeof tables;

const DEFAULT_LOCALE: Locale = 'es';
const PLACEHOLDER = /%\{(.*?)\}/g;

let locale: Locale | undefined;

export function installStrings(): void {
  locale = DEFAULT_LOCALE;
}

export function translate(key: TextKey, values: Record<string, string | number> = {}): string {
  // Module-level lookups (e.g. in tests) may run before the root installs the table.
  if (!locale) installStrings();
  // Falls back to the default language's text, should another language lack one.
  const text: string = tables[locale ?? DEFAULT_LOCALE][key] ?? tables[DEFAULT_LOCALE][key];
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] != null
      ? String(values[name])
      : `[missing "${placeholder}" value]`,
  );
}
