/*
 * Renders a node under the root state with an institution already current. `WithInstitucion` sets
 * the institution through the auth actions and shows its children only once the state holds one,
 * so they never render without it.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { InstitucionSchema, type Institucion } from '@/server/institucion';
import * as v from '@/server/schemaKit';
import { RootStateProvider } from '@/shell/accounts/RootState';
import { useAuthActions, useRootSelector } from '@/shell/accounts/useAuth';

/** An institution record that is, or is not, the container of its group. */
export function institucionDePrueba(contenedora: boolean): Institucion {
  const institucion = contenedora
    ? { claveAplicacion: 'grupo', claveContenedor: 'grupo' }
    : { claveAplicacion: 'red-andina', claveContenedor: 'grupo' };
  return v.parse(InstitucionSchema, { institucion, estilos: [], modulos: [] });
}

function WithInstitucion({ value, children }: { value: Institucion; children: ReactNode }) {
  const { setInstitucionActual } = useAuthActions();
  // The initializer runs while mounting, so a different `value` on a later render is not set
  // again.
  useState(() => setInstitucionActual(value));
  const held = useRootSelector((state) => state.institucionActual !== null);
  return held ? children : null;
}

/** Renders under the root state with `institucion` current, once the icon font has loaded. */
export async function renderWithRoot(
  ui: ReactNode,
  institucion: Institucion = institucionDePrueba(false),
) {
  const wrap = (node: ReactNode) => (
    <RootStateProvider>
      <WithInstitucion value={institucion}>{node}</WithInstitucion>
    </RootStateProvider>
  );
  const view = render(wrap(ui));
  // An empty async act lets pending promises and the updates they cause finish before the caller
  // looks at the screen.
  await act(async () => {});
  // Wrapping again keeps the same providers in place, so the root state survives the rerender.
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}
