/*
 * Signs a demo account in, then renders the menu stack under the root state with that account
 * current. The login reply is fetched before anything renders; `Seeded` passes it to the auth
 * state in an effect and holds the navigator back until a current user exists. Tests then steer
 * through `menuNavigation` and wait with `settle`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { MenuNavigator } from '@/app/navigators/MenuNavigator';
import { login, type UsuarioRespuesta } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import { RootStateProvider } from '@/shell/accounts/RootState';
import { useAuth } from '@/shell/accounts/useAuth';
import type { MenuParamList } from '@/shell/routes/paramLists';

type Auth = ReturnType<typeof useAuth>;
type Reply = UsuarioRespuesta & { password: string };

function Seeded({
  reply,
  onAuth,
  children,
}: {
  reply: Reply;
  onAuth: (auth: Auth) => void;
  children: ReactNode;
}) {
  const auth = useAuth();
  onAuth(auth);
  const { login: keep } = auth;
  // `void` discards what `keep` returns, because React would take a returned value for the
  // effect's cleanup function.
  useEffect(() => void keep(reply), [reply, keep]);
  return auth.usuarioActual ? children : null;
}

export const menuNavigation = createNavigationContainerRef<MenuParamList>();

/** Lets a stack transition (and the requests it starts) finish inside act. */
export const settle = (ms = 400) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The real menu stack with the demo `usuario` signed in and current; ends on the main menu. */
export async function renderMenuStack(usuario: string) {
  const response = await login(usuario, 'demo1234', 'red-andina');
  if (!response.ok || !response.data) throw new Error(`sign-in of ${usuario} failed`);
  const reply = { ...response.data, password: 'demo1234' };
  let latest: Auth | undefined;
  render(
    <RootStateProvider>
      <Seeded reply={reply} onAuth={(auth) => (latest = auth)}>
        <NavigationContainer ref={menuNavigation}>
          <MenuNavigator />
        </NavigationContainer>
      </Seeded>
    </RootStateProvider>,
  );
  await screen.findByText('Ver perfil');
  // Store writes started by the sign-in finish here, inside act, rather than during the test's own
  // steps.
  await act(storeWritesSettled);
  // A function, because `latest` is replaced on each render of `Seeded`; a plain value would go
  // stale.
  return { auth: () => latest! };
}
