/*
 * Turns the current user, the current institution and the signed-in accounts into the sections and
 * rows of the main menu. The builder only reads its argument: it starts with three sections that
 * are present even when they have no rows, adds the accounts for an institution in a group, and
 * ends with the footer. Each row repeats the kind of its section, so code that draws a row can
 * narrow MenuRow by kind without knowing where the row came from.
 */
import { Constants } from '@/server/Constants';
import type { ModuloInstitucion } from '@/server/institucion';
import type { FotoPersona, Usuario } from '@/server/usuario';
import type { RootStateValues } from '@/shell/accounts/RootState';
import { Routes } from '@/shell/routes/Routes';
import type { IconName } from '@/ui/Icon';
import type { TextKey } from '@/ui/strings/es';

/**
 * The `as const` keeps each number as a literal type, which lets `kind` tell the members of
 * MenuRow apart. Widened to number, it would no longer narrow a row.
 */
export const MenuSectionKind = Object.freeze({
  PERFIL: 1,
  MODULOS: 2,
  HIJOS: 3,
  CUENTAS: 4,
  FOOTER: 9,
} as const);

type Kinds = typeof MenuSectionKind;

export type PerfilRow = {
  kind: Kinds['PERFIL'];
  id: string;
  idUsuario: number;
  titulo: string;
  foto: FotoPersona | null;
};

export type ModuloRow = {
  kind: Kinds['MODULOS'];
  id: string;
  modulo: ModuloInstitucion;
};

export type HijoRow = {
  kind: Kinds['HIJOS'];
  id: string;
  idUsuario: number;
  titulo: string;
  foto: FotoPersona | null;
};

export type CuentaRow = {
  kind: Kinds['CUENTAS'];
  id: string;
  usuario: Usuario;
  titulo: string;
  institucion: string;
  foto: FotoPersona | null;
};

/**
 * A footer row has either a route to open or an action to run, so test which key is present before
 * reading it.
 */
export type FooterRow = {
  kind: Kinds['FOOTER'];
  id: string;
  nombre: TextKey;
  icono: IconName;
} & (
  { route: typeof Routes.INICIAR_SESSION | typeof Routes.ACERCA_DE } | { action: 'cerrarSesion' }
);

export type MenuRow = PerfilRow | ModuloRow | HijoRow | CuentaRow | FooterRow;

export type MenuSection = {
  key: string;
  kind: MenuRow['kind'];
  /** String key of the header; none for the sections drawn without one. */
  titulo: TextKey | null;
  /**
   * The type would accept rows of mixed kinds; it is buildMenuSections that keeps them equal to
   * the section's kind.
   */
  data: MenuRow[];
};

export type MenuSource = Pick<
  RootStateValues,
  'usuarioActual' | 'institucionActual' | 'usuariosLogueados'
>;

type Persona = { nombre?: string; apellido?: string | null };

/** `nombre`, and the surname after a space when there is one. */
export function nombreCompleto(persona: Persona | null | undefined): string {
  // Null and undefined parts are dropped before joining, so "Ana" with a null surname gives "Ana"
  // with no trailing space, and a null person gives "".
  return [persona?.nombre, persona?.apellido].filter((part) => part != null).join(' ');
}

function esModuloDeComunicacion(entry: ModuloInstitucion): boolean {
  return (
    entry.modulo?.categoriaModulo?.idCategoriaModulo === Constants.categoriaModulo.COMUNICACION
  );
}

const FOOTER_AGREGAR: FooterRow = {
  kind: MenuSectionKind.FOOTER,
  id: 'agregar-otra-cuenta',
  nombre: 'agregar-otra-cuenta',
  icono: 'account-plus-outline',
  route: Routes.INICIAR_SESSION,
};

const FOOTER_FIJO: FooterRow[] = [
  {
    kind: MenuSectionKind.FOOTER,
    id: 'acerca-de',
    nombre: 'acerca-de',
    icono: 'information-outline',
    route: Routes.ACERCA_DE,
  },
  {
    kind: MenuSectionKind.FOOTER,
    id: 'cerrar-sesion',
    nombre: 'cerrar-sesion',
    icono: 'logout-variant',
    action: 'cerrarSesion',
  },
];

/** The main menu's sections, in the order they are drawn, from what the root state holds. */
export function buildMenuSections({
  usuarioActual,
  institucionActual,
  usuariosLogueados,
}: MenuSource): MenuSection[] {
  // The loose comparison also covers undefined, so having no current institution counts as not
  // being in a group.
  const enGrupo = institucionActual?.institucion.claveContenedor != null;
  const modulos = institucionActual?.modulos ?? [];
  const hijos = usuarioActual?.hijos ?? [];

  // Missing data gives empty rows, not missing sections. A module without an id is numbered by its
  // place after the filter, so if it comes second its row id is "modulo-sin-id-1".
  const sections: MenuSection[] = [
    {
      key: 'seccion-perfil',
      kind: MenuSectionKind.PERFIL,
      titulo: null,
      data: usuarioActual
        ? [
            {
              kind: MenuSectionKind.PERFIL,
              id: `perfil-${usuarioActual.idUsuario}`,
              idUsuario: usuarioActual.idUsuario,
              titulo: nombreCompleto(usuarioActual),
              foto: usuarioActual.foto,
            },
          ]
        : [],
    },
    {
      key: 'seccion-modulos',
      kind: MenuSectionKind.MODULOS,
      titulo: null,
      // Academic and admin modules are reached from the user profile, not from here.
      data: modulos.filter(esModuloDeComunicacion).map((modulo, index) => ({
        kind: MenuSectionKind.MODULOS,
        id: `modulo-${modulo.idModuloInstitucion ?? `sin-id-${index}`}`,
        modulo,
      })),
    },
    {
      key: 'seccion-hijos',
      kind: MenuSectionKind.HIJOS,
      titulo: 'misHijos',
      data: hijos.map((hijo) => ({
        kind: MenuSectionKind.HIJOS,
        id: `hijo-${hijo.idUsuario}`,
        idUsuario: hijo.idUsuario,
        titulo: nombreCompleto(hijo),
        foto: hijo.foto,
      })),
    },
  ];

  // One signed-in account leaves nothing to choose, so the section needs at least two. Every
  // account in the list gets a row; the current one is not filtered out here.
  if (enGrupo && usuariosLogueados.length > 1) {
    sections.push({
      key: 'seccion-cuentas',
      kind: MenuSectionKind.CUENTAS,
      titulo: 'cuentas',
      data: usuariosLogueados.map((usuario) => ({
        kind: MenuSectionKind.CUENTAS,
        id: `cuenta-${usuario.idUsuario}`,
        usuario,
        titulo: nombreCompleto(usuario),
        institucion: usuario.institucion?.institucion.nombre ?? '',
        foto: usuario.foto,
      })),
    });
  }

  // Pushed after the optional accounts section so that the footer stays last. Outside a group
  // `data` is the shared FOOTER_FIJO array itself, so callers must not change it in place.
  sections.push({
    key: 'seccion-footer',
    kind: MenuSectionKind.FOOTER,
    titulo: null,
    data: enGrupo ? [FOOTER_AGREGAR, ...FOOTER_FIJO] : FOOTER_FIJO,
  });
  return sections;
}
