/*
 * Checks the browser's addresses in both directions: an address is turned into a navigation state,
 * and that state back into an address. Both need the root's values, since the signed-in account
 * and the institution's modules decide what some addresses mean.
 */
import type { Institucion } from '@/server/institucion';
import type { Usuario } from '@/server/usuario';
import { initialRootState, type RootStateValues } from '@/shell/accounts/RootState';

import { addressOf, linkingConfig, stateOfAddress } from './navigationLinks.web';

const values: RootStateValues = {
  ...initialRootState,
  usuarioActual: { idUsuario: 1001 } as Usuario,
  institucionActual: {
    institucion: { nombre: 'Colegio' },
    estilos: [],
    modulos: [{ idModuloInstitucion: 203, nombre: 'Circulares', modulo: { idModulo: 2 } }],
  } as unknown as Institucion,
};

const options = { screens: linkingConfig!.screens };
/**
 * Follows the last route of each nested state down to the screen in front; undefined when the
 * address opens nothing.
 */
const focused = (path: string) => {
  let route = stateOfAddress(path, values, options)?.routes.at(-1) as
    { name: string; params?: object; state?: { routes: unknown[] } } | undefined;
  while (route?.state) route = route.state.routes.at(-1) as typeof route;
  return route;
};

// Post ids stay text while account and module ids become numbers. Module 203 opens the route '2',
// named by its `idModulo`, and takes its title from the institution's list.
test.each([
  ['/inicio/evento/20008', 'Feed1', { idPost: '20008', titulo: '' }],
  ['/notificaciones/comedor/7', 'Notificaciones4', { idPost: '7', titulo: '' }],
  ['/menu/modulo/203', '2', { idModuloInstitucion: 203, titulo: 'Circulares' }],
  ['/menu/perfil', 'Usuario', { idUsuario: 1001, titulo: '' }],
  ['/menu/perfil/1002', 'Usuario', { idUsuario: 1002, titulo: '' }],
  ['/menu/perfil/1001/contacto', 'Usuario', { idUsuario: 1001, titulo: '' }],
  ['/menu/acerca-de', 'AcercaDe', { titulo: 'Acerca de' }],
])('%s opens %s with %p, and its state gives the address back', (path, name, params) => {
  const route = focused(path);
  expect(route).toMatchObject({ name, params });
  // The contact address opens the profile itself, and 1001 is the signed-in account, so the way
  // back is the short form without a number.
  const back = path.endsWith('/contacto') ? '/menu/perfil' : path;
  expect(addressOf(stateOfAddress(path, values, options)!, values, options)).toBe(back);
});

test('a module the institution does not have opens nothing', () => {
  expect(stateOfAddress('/menu/modulo/999', values, options)).toBeUndefined();
});
