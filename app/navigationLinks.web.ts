import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStateValues } from '@/shell/accounts/RootState';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import { moduleRoute } from '@/shell/routes/moduleRoute';
import { navigationRef } from '@/shell/routes/navigationRef';
import type { RootParamList } from '@/shell/routes/paramLists';
import { Routes, Tabs } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';

import type { NavigationLinksOf } from './navigationLinks.types';

const { FEED, NOTIFICACIONES, MENU_PRINCIPAL } = Routes;

// Internal paths of the module lists carry their module code; the address shows only the
// instance, and the code is read back from the institution's modules.
const MODULE_PATH = 'modulo';
const moduleListPath = (code: string) => `${MODULE_PATH}-${code}/:idModuloInstitucion`;

const postDetails = <S extends typeof FEED | typeof NOTIFICACIONES | typeof MENU_PRINCIPAL>(
  stack: S,
) => ({
  [detailRouteOf(stack, Routes.MODULO_EVENTOS)]: 'evento/:idPost',
  [detailRouteOf(stack, Routes.MODULO_COMUNICADOS)]: 'comunicado/:idPost',
  [detailRouteOf(stack, Routes.MODULO_ALBUMES)]: 'album/:idPost',
  [Routes.VER_PDF]: 'pdf',
});

export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    [Routes.INICIAR_SESSION]: 'iniciar-sesion',
    [Routes.RECUPERAR]: 'recuperar-contrasena',
    [Tabs.INICIO]: {
      path: 'inicio',
      initialRouteName: FEED,
      screens: { [FEED]: '', ...postDetails(FEED) },
    },
    [Tabs.NOTIFICACIONES]: {
      path: 'notificaciones',
      initialRouteName: NOTIFICACIONES,
      screens: {
        [NOTIFICACIONES]: '',
        ...postDetails(NOTIFICACIONES),
        [detailRouteOf(NOTIFICACIONES, Routes.MODULO_COMEDOR)]: 'comedor/:idPost',
      },
    },
    [Tabs.MENU]: {
      path: 'menu',
      initialRouteName: MENU_PRINCIPAL,
      screens: {
        [MENU_PRINCIPAL]: '',
        ...postDetails(MENU_PRINCIPAL),
        ...Object.fromEntries(
          [1, 2, 3, 4, 5, 6].map((code) => [String(code), moduleListPath(String(code))]),
        ),
        [Routes.USUARIO]: 'perfil/:idUsuario',
        [Routes.EDITAR_DATOS_CONTACTO]: 'perfil/:idUsuario/contacto',
        [Routes.ACERCA_DE]: 'acerca-de',
        [Routes.INICIAR_SESSION]: 'agregar-cuenta',
        [Routes.RECUPERAR]: 'recuperar-contrasena',
      },
    },
  },
};

type State = PartialState<NavigationState> | NavigationState;
type Options = Parameters<typeof stateFromPath>[1];

// Titles that a screen fills in once it has loaded, or that the root state gives, are kept out
// of the address; a PDF has nothing to load its name from, so its title stays in.
const TITLED_IN_ADDRESS = new Set<string>([Routes.VER_PDF]);

function withoutTitle(path: string): string {
  const [pathname, query] = path.split('?');
  if (!query) return path;
  const params = new URLSearchParams(query);
  params.delete('titulo');
  // Objects (the contact form's record) never go into an address.
  for (const [key, value] of [...params]) if (value.startsWith('[object')) params.delete(key);
  const rest = params.toString();
  return rest ? `${pathname}?${rest}` : pathname;
}

function focusedRouteName(state: State | undefined): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route?.name;
}

/** The address of a navigation state. */
export function addressOf(state: State, values: RootStateValues, options?: Options): string {
  let path = pathFromState(state, options as never);
  if (!TITLED_IN_ADDRESS.has(focusedRouteName(state) ?? '')) path = withoutTitle(path);
  path = path.replace(new RegExp(`/${MODULE_PATH}-\\d/`), `/${MODULE_PATH}/`);
  const own = values.usuarioActual?.idUsuario;
  if (own !== undefined) path = path.replace(new RegExp(`/perfil/${own}(?=/|\\?|$)`), '/perfil');
  return path;
}

type Route = { name: string; params?: Record<string, unknown>; state?: State };

// The routes that take no parameters: the stacks' first screens and the sign-in stack's.
const WITHOUT_PARAMS = new Set<string>([FEED, NOTIFICACIONES, MENU_PRINCIPAL, Routes.RECUPERAR]);

/** Fills in what an address leaves out: the titles, and the own profile's id. */
function completed(route: Route, values: RootStateValues, nested: boolean): Route {
  const state = route.state && completedState(route.state, values, true);
  if (!nested || WITHOUT_PARAMS.has(route.name)) return { ...route, ...(state ? { state } : {}) };
  const params: Record<string, unknown> = { ...route.params };
  if (params.idModuloInstitucion !== undefined) {
    const modulo = values.institucionActual?.modulos.find(
      (m) => String(m.idModuloInstitucion) === String(params.idModuloInstitucion),
    );
    params.idModuloInstitucion = Number(params.idModuloInstitucion);
    params.titulo ??= modulo?.nombre ?? '';
  }
  if (params.idUsuario !== undefined) params.idUsuario = Number(params.idUsuario);
  if (route.name === Routes.ACERCA_DE) params.titulo ??= translate('acerca-de');
  if (route.name === Routes.INICIAR_SESSION) params.titulo ??= translate('agregar-otra-cuenta');
  // A detail without its title shows the post's once loaded; a profile its person's name.
  params.titulo ??= '';
  return { ...route, params, ...(state ? { state } : {}) };
}

function completedState(state: State, values: RootStateValues, nested = false): State {
  const routes = state.routes.map((route) => completed(route as Route, values, nested));
  // The contact form needs the record its profile loaded: an address of the form opens the
  // profile it belongs to.
  const form = routes.findIndex((route) => route.name === Routes.EDITAR_DATOS_CONTACTO);
  if (form >= 0) {
    const { idUsuario } = routes[form].params as { idUsuario: number };
    routes.splice(form, 1, { name: Routes.USUARIO, params: { idUsuario, titulo: '' } });
  }
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as State;
}

/** The navigation state of an address, with the module code and the own profile read back. */
export function stateOfAddress(
  path: string,
  values: RootStateValues,
  options?: Options,
): State | undefined {
  let inner = path.replace(new RegExp(`/${MODULE_PATH}/(\\d+)(?=/|\\?|$)`), (match, id: string) => {
    const modulo = values.institucionActual?.modulos.find(
      (m) => String(m.idModuloInstitucion) === id,
    );
    const code = moduleRoute(modulo?.modulo?.idModulo);
    return code ? `/${MODULE_PATH}-${code}/${id}` : match;
  });
  const own = values.usuarioActual?.idUsuario;
  if (own !== undefined) inner = inner.replace(/\/perfil(?=\/contacto|\?|$)/, `/perfil/${own}`);
  const state = stateFromPath(inner, options as never);
  return state && completedState(state as State, values);
}

const TAB_NAMES = new Set<string>(Object.values(Tabs));

export const navigationLinks: NavigationLinksOf = (store) => {
  // An address of the tabs opened while signed out, kept for once the sign-in has gone through.
  let pending: State | undefined;

  return {
    linking: {
      prefixes: [],
      config: linkingConfig,
      getStateFromPath: (path, options) => {
        const values = store.current();
        const state = stateOfAddress(path, values, options);
        const top = state?.routes[0]?.name;
        if (values.usuarioActual === null && top && TAB_NAMES.has(top)) {
          pending = state;
          return undefined;
        }
        return state as never;
      },
      getPathFromState: (state, options) => addressOf(state, store.current(), options),
    },
    documentTitle: {
      enabled: true,
      formatter: (options) => {
        const name = store.current().institucionActual?.institucion.nombre ?? '';
        const title = typeof options?.title === 'string' ? options.title : '';
        return [title, name].filter(Boolean).join(' · ');
      },
    },
    resumeAfterSignIn: () => {
      const state = pending;
      if (!state) return;
      pending = undefined;
      const resume = () => {
        const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (!root?.routeNames.includes(Tabs.INICIO)) return false;
        navigationRef.resetRoot(state as never);
        return true;
      };
      if (resume()) return;
      const stop = navigationRef.addListener('state', () => {
        if (resume()) stop();
      });
    },
  };
};
