import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AuthNavigator } from '@/app/navigators/AuthNavigator';
import { decode } from '@/server/decode';
import { InstitucionSchema, type Institucion } from '@/server/institucion';
import type { Usuario } from '@/server/usuario';
import { RootStateProvider } from '@/shell/accounts/RootState';
import { useAuth } from '@/shell/accounts/useAuth';

import type { TestServer } from './testServer';

export type Auth = ReturnType<typeof useAuth>;

/** The institution record the server hands out for `clave`, decoded as the app holds it. */
export async function fetchInstitucion(server: TestServer, clave: string): Promise<Institucion> {
  const raw: unknown = await (
    await fetch(`${server.baseUrl}/institucion?claveAplicacion=${clave}`)
  ).json();
  const institucion = decode(InstitucionSchema, raw);
  if (!institucion) throw new Error(`no institution for ${clave}`);
  return institucion;
}

function Seeded({
  institucion,
  usuariosLogueados,
  onAuth,
  children,
}: {
  institucion: Institucion;
  usuariosLogueados: Usuario[];
  onAuth: (auth: Auth) => void;
  children: ReactNode;
}) {
  const auth = useAuth();
  onAuth(auth);
  const { setInstitucionActual, setUsuariosLogueados } = auth;
  useEffect(() => {
    setInstitucionActual(institucion);
    setUsuariosLogueados(usuariosLogueados);
  }, [institucion, usuariosLogueados, setInstitucionActual, setUsuariosLogueados]);
  return auth.institucionActual ? children : null;
}

/**
 * The sign-in stack under the root state with `institucion` current. The stack stays up after a
 * sign-in (the root would swap it for the tabs), so one test can sign in several times, as the
 * main menu's "add account" does.
 */
export async function renderSignInStack(
  institucion: Institucion,
  usuariosLogueados: Usuario[] = [],
): Promise<{ auth: () => Auth }> {
  let latest: Auth | undefined;
  render(
    <RootStateProvider>
      <Seeded
        institucion={institucion}
        usuariosLogueados={usuariosLogueados}
        onAuth={(auth) => {
          latest = auth;
        }}
      >
        <NavigationContainer>
          <AuthNavigator />
        </NavigationContainer>
      </Seeded>
    </RootStateProvider>,
  );
  await screen.findByText(
    'Inicia sesión con los datos de acceso que te brindaron en tu institución.',
  );
  return { auth: () => latest! };
}
