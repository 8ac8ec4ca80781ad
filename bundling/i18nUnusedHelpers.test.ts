import { dirname, join } from 'node:path';

import type * as I18nModule from '@/ui/i18n';
import { es, type TextKey } from '@/ui/strings/es';

import { i18nHelperStub } from './i18nHelpers';

const stub = jest.requireActual<{ UNUSED_HELPERS: string[] } & Record<string, () => never>>(
  './i18nUnusedHelpers',
);

// What the left-out helpers alone import; none may load when the app translates.
const LEFT_OUT = [
  'bignumber.js',
  'lodash/camelCase',
  'lodash/range',
  'lodash/repeat',
  'lodash/sortBy',
  'lodash/zipObject',
];

const helpersDir = join(dirname(require.resolve('i18n-js')), 'helpers');

/** ui/i18n as the bundles run it: the helpers are the stub's, their libraries absent. */
function i18nWithoutHelpers(): typeof I18nModule {
  let loaded: typeof I18nModule | undefined;
  // A fresh module registry makes the translations load again under these mocks; a copy loaded
  // earlier would keep the real helpers.
  jest.isolateModules(() => {
    for (const name of stub.UNUSED_HELPERS) jest.doMock(join(helpersDir, name), () => stub);
    for (const name of LEFT_OUT) {
      // The factory runs only when the library is required, so loading fails exactly when
      // something still reaches it.
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
    }
    loaded = jest.requireActual<typeof I18nModule>('@/ui/i18n');
  });
  return loaded!;
}

describe('i18n-js without its number and date helpers', () => {
  it.each([
    ['import', './formatNumber', true],
    ['require', './timeAgoInWords', true],
    ['import', './interpolate', false],
    ['import', './lookup', false],
  ])('resolves %s/helpers/index.js → %s to the stub: %s', (build, request, stubbed) => {
    const origin = `/app/node_modules/i18n-js/dist/${build}/helpers/index.js`;
    expect(i18nHelperStub(origin, request) !== null).toBe(stubbed);
  });

  it('leaves the same names alone outside i18n-js', () => {
    // The requested name matches but the importing file does not, which shows that the resolver
    // needs both conditions.
    expect(i18nHelperStub('/app/ui/helpers/index.js', './formatNumber')).toBeNull();
  });

  it('still translates every text, with its values put in', () => {
    const { translate } = i18nWithoutHelpers();
    for (const [key, text] of Object.entries(es)) {
      // Texts with a `%{` placeholder need values, so the loop skips them; one is checked below
      // with `cantidad` 3.
      if (!text.includes('%{')) expect(translate(key as TextKey)).toBe(text);
    }
    expect(translate('destinatarios-boton-ver-destinatarios', { cantidad: 3 })).toBe(
      'Ver 3 destinatarios más',
    );
  });

  it('makes a call to a left-out helper fail loudly', () => {
    expect(() => stub.formatNumber()).toThrow('i18n-js formatNumber is left out');
  });
});
