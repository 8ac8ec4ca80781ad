/**
 * Route names shared by the stacks. Module values are digit strings, because codes are compared as
 * text and appended to a stack's first route: "Feed" and "3" give "Feed3".
 */
export const Routes = Object.freeze({
  INICIAR_SESSION: 'IniciarSesion',
  RECUPERAR: 'Recuperar',
  FEED: 'Feed',
  NOTIFICACIONES: 'Notificaciones',
  MENU_PRINCIPAL: 'MenuPrincipal',
  USUARIO: 'Usuario',
  ACERCA_DE: 'AcercaDe',
  EDITAR_DATOS_CONTACTO: 'EditarDatosContacto',
  VER_PDF: 'VerPDF',
  MODULO_EVENTOS: '1',
  MODULO_COMUNICADOS: '2',
  MODULO_ALBUMES: '3',
  MODULO_COMEDOR: '4',
  MODULO_DEPORTES: '5',
  MODULO_INSTITUCIONAL: '6',
} as const);

/** The tab routes, each named by its label. */
export const Tabs = Object.freeze({
  INICIO: 'Inicio',
  NOTIFICACIONES: 'Notificaciones',
  MENU: 'Menú',
} as const);
