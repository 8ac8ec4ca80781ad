// The roads to each screen, as a person takes them. Each step waits for what it taps, or for a
// state that ends the road (an error view, the unavailable message, an empty list); a road that
// ends early leaves the page where it stopped, to be checked there.
import type { Locator, Page, Request } from '@playwright/test';

import { PASSWORD, USUARIO } from './demo';
import { es } from '../../ui/strings/es';

export type Drive =
  | 'startup'
  | 'startupMenu'
  | 'signin'
  | 'recovery'
  | 'feed'
  | 'event'
  | 'eventAction'
  | 'comunicado'
  | 'viewer'
  | 'pdf'
  | 'inbox'
  | 'inboxOpen'
  | 'moduleEventos'
  | 'moduleComunicados'
  | 'moduleAlbumes'
  | 'moduleComedor'
  | 'album'
  | 'albumViewer'
  | 'sports'
  | 'contact'
  | 'about'
  | 'profile'
  | 'childProfile'
  | 'attendance'
  | 'grades'
  | 'passwordChange'
  | 'contactEdit';

/** What the roads tap, read from the server's real replies when the worker starts. */
export interface Known {
  evento: string;
  botonAccion: string;
  comunicado: string;
  picture: string;
  pdf: string;
  album: string;
  albumPicture: string;
  notificacion: string;
  ownName: string;
  childName: string;
  email: string;
}

export const NEW_PHONE = '+54 11 5555-0142';
export const NEW_PASSWORD = 'otra-clave-5521';
export const STEP_MS = 15_000;
export const START_MS = 30_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A state that ends a road: nothing further can be tapped. */
function stopState(page: Page): Locator {
  return button(page, 'Reintentar')
    .or(page.getByText('Esta publicación ya no está disponible.'))
    .or(page.getByText('No hay elementos para mostrar.'))
    .or(page.getByText(es['error-generico'], { exact: true }));
}

/** Waits for the target or a stop state; answers whether the target is there. */
async function reach(page: Page, target: Locator, ms = STEP_MS): Promise<boolean> {
  try {
    await target.first().or(stopState(page)).first().waitFor({ state: 'visible', timeout: ms });
  } catch {
    return false;
  }
  return target.first().isVisible();
}

async function tap(page: Page, target: Locator): Promise<boolean> {
  if (!(await reach(page, target))) return false;
  await target.first().click({ timeout: STEP_MS });
  return true;
}

/**
 * Presses `target` and waits until the request it sends has been answered or has failed, or the
 * form shows why it sent nothing: a change still on its way when the next case resets the server
 * would land in that case. Answers whether the server took it.
 */
async function send(page: Page, target: Locator, method: string, path: string): Promise<boolean> {
  let stop = () => undefined as void;
  const settled = new Promise<Request>((resolve) => {
    const done = (r: Request) => {
      if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) resolve(r);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    stop = () => {
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
  });
  await target.click({ timeout: STEP_MS });
  const refused = page
    .getByRole('alert')
    .first()
    .waitFor({ state: 'visible', timeout: START_MS })
    .then(() => undefined)
    .catch(() => undefined);
  const request = await Promise.race([settled, refused]);
  stop();
  return (await request?.response().catch(() => null))?.ok() ?? false;
}

/** The signed-in tabs, or where start-up stopped instead. */
export async function started(page: Page): Promise<boolean> {
  const tabs = page.getByRole('tablist');
  try {
    await tabs
      .or(button(page, 'Iniciar sesión'))
      .or(button(page, 'Reintentar'))
      .first()
      .waitFor({ state: 'visible', timeout: START_MS });
  } catch {
    return false;
  }
  return tabs.isVisible();
}

/**
 * After the form is sent: the signed-in tabs, or the form's refusal. The form's own button is
 * still there while the sign-in runs, so it says nothing of where the road ended.
 */
export async function signedInFromForm(page: Page): Promise<boolean> {
  const tabs = page.getByRole('tablist');
  try {
    await tabs
      .or(page.getByText(es['form-error-login-invalido'], { exact: true }))
      .first()
      .waitFor({ state: 'visible', timeout: START_MS });
  } catch {
    return false;
  }
  return tabs.isVisible();
}

export async function signInForm(page: Page, password = PASSWORD) {
  await page
    .getByRole('textbox', { name: 'Escribe tu usuario' })
    .fill(USUARIO, { timeout: START_MS });
  await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(password);
  await button(page, 'Iniciar sesión').click();
}

const menu = async (page: Page) =>
  (await tap(page, page.getByRole('tab', { name: /Menú/ }))) &&
  (await reach(page, page.getByRole('heading', { name: 'Menú principal', exact: true })));
const module = (name: string) => async (page: Page) =>
  (await menu(page)) && (await tap(page, button(page, name)));
const ownProfile = async (page: Page, k: Known) =>
  (await menu(page)) && (await tap(page, button(page, `${k.ownName}, Ver perfil`)));
const childProfile = async (page: Page, k: Known) =>
  (await menu(page)) &&
  (await tap(page, page.getByRole('button', { name: new RegExp(`^${k.childName}`) })));
const openEvent = (page: Page, k: Known) => tap(page, button(page, k.evento));
const openComunicado = (page: Page, k: Known) => tap(page, button(page, k.comunicado));
const openAlbum = async (page: Page, k: Known) =>
  (await module('Álbumes de fotos')(page)) && (await tap(page, button(page, k.album)));

/** Answers whether the road reached its screen (or sent its form). */
type Road = (page: Page, k: Known) => Promise<boolean>;

export const DRIVES: Record<Drive, Road> = {
  startup: (page) => started(page),
  startupMenu: async (page) => (await started(page)) && menu(page),
  signin: async (page) => {
    if (!(await reach(page, button(page, 'Iniciar sesión'), START_MS))) return false;
    await signInForm(page);
    return signedInFromForm(page);
  },
  recovery: async (page, k) => {
    if (!(await tap(page, button(page, 'Olvidé mi contraseña')))) return false;
    const field = page.getByRole('textbox', { name: 'Escribe tu email' });
    if (!(await reach(page, field))) return false;
    await field.fill(k.email);
    await button(page, 'Recuperar contraseña').last().click();
    return true;
  },
  feed: (page, k) => reach(page, button(page, k.comunicado)),
  event: openEvent,
  eventAction: async (page, k) => {
    if (!(await openEvent(page, k))) return false;
    const action = button(page, k.botonAccion);
    if (!(await reach(page, action))) return false;
    await send(page, action.first(), 'POST', '/boton-accion');
    return true;
  },
  comunicado: openComunicado,
  viewer: async (page, k) =>
    (await openComunicado(page, k)) && (await tap(page, button(page, k.picture))),
  pdf: async (page, k) => (await openComunicado(page, k)) && (await tap(page, button(page, k.pdf))),
  inbox: (page) => tap(page, page.getByRole('tab', { name: /Notificaciones/ })),
  inboxOpen: async (page, k) =>
    (await tap(page, page.getByRole('tab', { name: /Notificaciones/ }))) &&
    (await tap(page, page.getByRole('button', { name: new RegExp(escape(k.notificacion)) }))),
  moduleEventos: module('Eventos'),
  moduleComunicados: module('Comunicados'),
  moduleAlbumes: module('Álbumes de fotos'),
  moduleComedor: module('Menú del comedor'),
  album: openAlbum,
  albumViewer: async (page, k) =>
    (await openAlbum(page, k)) && (await tap(page, button(page, k.albumPicture))),
  sports: module('Deportes'),
  contact: module('Institucional'),
  about: async (page) => (await menu(page)) && (await tap(page, button(page, 'Acerca de'))),
  profile: ownProfile,
  childProfile,
  attendance: async (page, k) =>
    (await childProfile(page, k)) && (await tap(page, tab(page, 'Asistencias'))),
  grades: async (page, k) =>
    (await childProfile(page, k)) && (await tap(page, tab(page, 'Calificaciones'))),
  passwordChange: async (page, k) => {
    if (!(await ownProfile(page, k))) return false;
    if (!(await tap(page, tab(page, 'Cambiar contraseña')))) return false;
    const old = page.getByPlaceholder('Contraseña anterior', { exact: true });
    if (!(await reach(page, old))) return false;
    await old.fill(PASSWORD);
    await page.getByPlaceholder('Nueva contraseña', { exact: true }).fill(NEW_PASSWORD);
    await page.getByPlaceholder('Confirmar nueva contraseña', { exact: true }).fill(NEW_PASSWORD);
    // The answer ends in the browser's alert or the form's message; either comes within the case.
    const confirmed = page.waitForEvent('dialog', { timeout: START_MS }).catch(() => undefined);
    if (await send(page, button(page, 'Cambiar contraseña'), 'PUT', '/app/usuario/password')) {
      const shown = page
        .getByRole('alert')
        .first()
        .waitFor({ state: 'visible', timeout: START_MS });
      await Promise.race([confirmed, shown.catch(() => undefined)]);
    }
    return true;
  },
  contactEdit: async (page, k) => {
    if (!(await ownProfile(page, k))) return false;
    if (!(await tap(page, button(page, 'Editar datos de contacto')))) return false;
    const field = page.getByRole('textbox', { name: 'Escribe tu teléfono', exact: true });
    if (!(await reach(page, field))) return false;
    await field.fill(NEW_PHONE);
    await send(page, button(page, 'Guardar cambios'), 'PUT', '/app/usuario');
    return true;
  },
};

/** Drives whose road starts on the sign-in screen, in a browser that holds no account. */
export const SIGNED_OUT: ReadonlySet<Drive> = new Set(['signin', 'recovery']);

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
