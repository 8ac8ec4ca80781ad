/*
 * Checks which signed-in account a push switches to, with laura as the current account and both
 * accounts in the list.
 */
import * as v from 'valibot';

import { UsuarioSchema, type Usuario } from '@/server/usuario';

import { accountToSwitchTo } from './accountToSwitchTo';

const account = (idUsuario: number) =>
  v.parse(UsuarioSchema, { idUsuario, authToken: 't', password: 'p', claveAplicacion: 'c' });
const laura = account(1001);
const lucia = account(1002);

test.each<[string, string | undefined, Usuario | undefined]>([
  ['the current account', '1001', undefined],
  ['another signed-in account', '1002', lucia],
  ['an account not signed in here', '4242', undefined],
  ['a missing account', undefined, undefined],
  ['text that is no number', 'x', undefined],
])('a push for %s switches to %p', (_name, idUsuario, expected) => {
  // toBe asks for the very record of the list, not for an equal copy.
  expect(accountToSwitchTo(idUsuario, laura, [laura, lucia])).toBe(expected);
});

// Number.parseInt turns its argument into text first, so 1002 is read as '1002' and gives 1002
// again.
test('an account given as a number, which the push decoder never gives, is read the same', () => {
  // @ts-expect-error a push's values come decoded as texts
  expect(accountToSwitchTo(1002, laura, [laura, lucia])).toBe(lucia);
});
