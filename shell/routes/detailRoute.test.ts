/*
 * Pins which module codes open a detail from each of three stacks, and how the route's name is
 * built.
 */
import { detailRoute, detailRouteOf } from './detailRoute';
import { Routes } from './Routes';

// Codes match by their exact text: 2 and "2" are equal, while "02" and 1.5 match nothing. Code 4
// has a detail in the inbox alone, and 5 in none of the three.
test.each<[number | string | undefined, string | null, string | null, string | null]>([
  [1, 'Feed1', 'MenuPrincipal1', 'Notificaciones1'],
  ['2', 'Feed2', 'MenuPrincipal2', 'Notificaciones2'],
  [3, 'Feed3', 'MenuPrincipal3', 'Notificaciones3'],
  [4, null, null, 'Notificaciones4'],
  ['4', null, null, 'Notificaciones4'],
  [5, null, null, null],
  [9, null, null, null],
  ['02', null, null, null],
  [1.5, null, null, null],
  ['', null, null, null],
  [undefined, null, null, null],
])(
  'module code %p opens %p from the home stack, %p from the menu and %p from the inbox',
  (code, feed, menu, inbox) => {
    expect(detailRoute(Routes.FEED, code)).toBe(feed);
    expect(detailRoute(Routes.MENU_PRINCIPAL, code)).toBe(menu);
    expect(detailRoute(Routes.NOTIFICACIONES, code)).toBe(inbox);
  },
);

// As text these become "null" and "[object Object]", which equal no module value, so the result is
// null and nothing throws.
test.each<[unknown]>([[null], [{ idModulo: 1 }]])(
  'a code of another type, which no decoder gives, opens no detail: %p',
  (code) => {
    for (const stack of [Routes.FEED, Routes.MENU_PRINCIPAL, Routes.NOTIFICACIONES] as const) {
      // @ts-expect-error codes come decoded: a number, or a push's text
      expect(detailRoute(stack, code)).toBeNull();
    }
  },
);

// Here the module is known beforehand, so the name is joined without a lookup and cannot be null.
test.each([
  [detailRouteOf(Routes.FEED, Routes.MODULO_ALBUMES), 'Feed3'],
  [detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_EVENTOS), 'MenuPrincipal1'],
  [detailRouteOf(Routes.NOTIFICACIONES, Routes.MODULO_COMEDOR), 'Notificaciones4'],
])('a detail route is the stack’s first route followed by the module: %s', (route, name) => {
  expect(route).toBe(name);
});
