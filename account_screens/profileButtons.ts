import { Constants } from '@/server/Constants';
import type { ModuloInstitucion } from '@/server/institucion';
import type { IconName } from '@/ui/Icon';
import type { TextKey } from '@/ui/strings/es';

export type ProfileButton = {
  icon: IconName;
  /** Names the button's panel; the button's accessible label. */
  label: TextKey;
};

export type ProfileBar = {
  buttons: ProfileButton[];
  /** Positions in `buttons`; −1 when the button is not offered. */
  attendanceIndex: number;
  gradesIndex: number;
  passwordIndex: number;
};

export const CONTACT_BUTTON: ProfileButton = {
  icon: 'card-account-details-outline',
  label: 'datos-de-contacto',
};
const ATTENDANCE_BUTTON: ProfileButton = { icon: 'clipboard-check-outline', label: 'asistencias' };
const GRADES_BUTTON: ProfileButton = { icon: 'school', label: 'calificaciones' };
const PASSWORD_BUTTON: ProfileButton = { icon: 'lock-reset', label: 'cambiar-contraseña' };

export type ProfileBarInput = {
  estudiante: boolean;
  /** The institution's modules; entries without a module code are skipped. */
  modulos: readonly ModuloInstitucion[] | undefined;
  idUsuario: number;
  idUsuarioActual: number | undefined;
};

function hasModule(modulos: readonly ModuloInstitucion[] | undefined, idModulo: number) {
  return modulos?.some((m) => m.modulo?.idModulo === idModulo) ?? false;
}

/** The profile's bar: contact data always, then attendance, grades and password when offered. */
export function profileButtons({
  estudiante,
  modulos,
  idUsuario,
  idUsuarioActual,
}: ProfileBarInput): ProfileBar {
  const buttons = [CONTACT_BUTTON];
  const offer = (button: ProfileButton, offered: boolean) => {
    if (!offered) return -1;
    buttons.push(button);
    return buttons.length - 1;
  };
  const attendanceIndex = offer(
    ATTENDANCE_BUTTON,
    estudiante && hasModule(modulos, Constants.modulo.ASISTENCIAS),
  );
  const gradesIndex = offer(
    GRADES_BUTTON,
    estudiante && hasModule(modulos, Constants.modulo.CALIFICACIONES),
  );
  const passwordIndex = offer(PASSWORD_BUTTON, idUsuario === idUsuarioActual);
  return { buttons, attendanceIndex, gradesIndex, passwordIndex };
}
