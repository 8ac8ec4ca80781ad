import { Routes } from './Routes';

const MODULE_ROUTES = [
  Routes.MODULO_EVENTOS,
  Routes.MODULO_COMUNICADOS,
  Routes.MODULO_ALBUMES,
  Routes.MODULO_COMEDOR,
  Routes.MODULO_DEPORTES,
  Routes.MODULO_INSTITUCIONAL,
] as const;

/** The module screens of the menu stack, named by the module code. */
export type ModuleRoute = (typeof MODULE_ROUTES)[number];

/** The menu stack's route for a decoded module code, or null when no screen shows that module. */
export function moduleRoute(code: number | undefined): ModuleRoute | null {
  if (code === undefined) return null;
  return MODULE_ROUTES.find((route) => route === String(code)) ?? null;
}
