import { Routes } from './Routes';

/** The module values of the post details (event, communication, album) several stacks hold. */
const POST_DETAIL_MODULES = [
  Routes.MODULO_EVENTOS,
  Routes.MODULO_COMUNICADOS,
  Routes.MODULO_ALBUMES,
] as const;

// The detail routes of each stack, by the module values that follow its first route's name.
const DETAIL_MODULES = {
  [Routes.FEED]: POST_DETAIL_MODULES,
  [Routes.MENU_PRINCIPAL]: POST_DETAIL_MODULES,
  // From the inbox a dining menu opens the list of menus.
  [Routes.NOTIFICACIONES]: [...POST_DETAIL_MODULES, Routes.MODULO_COMEDOR],
} as const;

export type DetailStack = keyof typeof DETAIL_MODULES;
export type PostDetailModule = (typeof POST_DETAIL_MODULES)[number];
export type DetailModule<S extends DetailStack> = (typeof DETAIL_MODULES)[S][number];

/** The detail routes of one stack: its first route's name followed by a module value. */
export type DetailRoute<
  S extends DetailStack,
  M extends DetailModule<S> = DetailModule<S>,
> = `${S}${M}`;

/** The post detail routes of the stack `S`, of every stack by default. */
export type PostDetailRoute<S extends DetailStack = DetailStack> = `${S}${PostDetailModule}`;

/** The stack's detail route of a module it has a detail for. */
export function detailRouteOf<S extends DetailStack, M extends DetailModule<S>>(
  stack: S,
  module: M,
): DetailRoute<S, M> {
  return `${stack}${module}`;
}

/**
 * The stack's detail route for a decoded module code (a number from a record, its text from a
 * push), or null when the stack has none for it.
 */
export function detailRoute<S extends DetailStack>(
  stack: S,
  code: number | string | undefined,
): DetailRoute<S> | null {
  if (code === undefined) return null;
  const modules: readonly DetailModule<S>[] = DETAIL_MODULES[stack];
  const module = modules.find((value) => value === String(code));
  return module === undefined ? null : detailRouteOf(stack, module);
}
