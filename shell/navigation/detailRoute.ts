import { Routes } from './Routes';

export type FeedDetailRoute = 'Feed1' | 'Feed2' | 'Feed3';
export type NotificationsDetailRoute =
  'Notificaciones1' | 'Notificaciones2' | 'Notificaciones3' | 'Notificaciones4';

// The detail routes each stack has; another name would only earn a navigation warning.
const DETAIL_ROUTES: Record<string, ReadonlySet<string>> = {
  [Routes.FEED]: new Set<FeedDetailRoute>(['Feed1', 'Feed2', 'Feed3']),
  [Routes.NOTIFICACIONES]: new Set<NotificationsDetailRoute>([
    'Notificaciones1',
    'Notificaciones2',
    'Notificaciones3',
    'Notificaciones4',
  ]),
};

/** The stack's first route followed by the module code, when the stack has such a route. */
export function detailRoute(stack: typeof Routes.FEED, code: unknown): FeedDetailRoute | null;
export function detailRoute(
  stack: typeof Routes.NOTIFICACIONES,
  code: unknown,
): NotificationsDetailRoute | null;
export function detailRoute(stack: string, code: unknown): string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  const name = `${stack}${code}`;
  return DETAIL_ROUTES[stack]?.has(name) ? name : null;
}
