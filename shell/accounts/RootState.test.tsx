/*
 * Checks how far a change of the root state spreads. A probe reads two flags through selectors
 * while a Profiler counts the renders of a TagList under the same provider, and the actions
 * captured on the probe's first render drive the changes from outside the tree. The first batch
 * after the baseline must redraw the probe alone; the next one changes what the tag row reads and
 * must redraw it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as v from 'valibot';

import { TagList } from '@/posts/TagList';
import type { Asociacion } from '@/server/post';
import { UsuarioSchema } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import { useAuthActions, useRootSelector } from '@/shell/accounts/useAuth';
import { institucionDePrueba } from '@/testing/renderWithRoot';
import { AppText } from '@/ui/AppText';

import { RootStateProvider } from './RootState';

const tags: Asociacion[] = [
  { idPostAsociacion: 1, nombre: 'Ciclo 2021', tipoAsociacion: 6 },
  { idPostAsociacion: 2, nombre: '2° grado', tipoAsociacion: 2 },
];

type Actions = ReturnType<typeof useAuthActions>;

test('a TagList draws again only when what it reads changes; the actions never change', async () => {
  const seen: Actions[] = [];
  /** Reads the flags that change when the inbox tab is opened or start-up is retried. */
  function FlagsProbe() {
    seen.push(useAuthActions());
    const count = useRootSelector((s) => s.usuarioActual?.cantidadNotificacionNoRecibidas);
    const loading = useRootSelector((s) => s.loading);
    return <AppText>{`unread ${count} loading ${loading}`}</AppText>;
  }
  let tagListRenders = 0;
  render(
    <RootStateProvider>
      <FlagsProbe />
      <Profiler id="tags" onRender={() => void tagListRenders++}>
        <TagList dataList={tags} clickableDest />
      </Profiler>
    </RootStateProvider>,
  );
  const actions = seen[0];
  // The schema tolerates the fields left out here, but it refuses an account without idUsuario or
  // authToken.
  const usuario = v.parse(UsuarioSchema, {
    idUsuario: 1001,
    authToken: 't',
    cantidadNotificacionNoRecibidas: 3,
  });
  act(() => {
    actions.setInstitucionActual(institucionDePrueba(false));
    actions.setUsuarioActual(usuario);
  });
  expect(screen.getByText('unread 3 loading false')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Todos, 2° grado' })).toBeOnTheScreen();
  // The baseline is taken after the sign-in, whose own changes may draw the row.
  const before = tagListRenders;
  expect(before).toBeGreaterThan(0);

  act(() => {
    actions.actualizarCantidadNotificacionesNoRecibidas(0);
    actions.setLoading(true);
    // Another institution that is no container either: what the row reads stays the same.
    actions.setInstitucionActual(institucionDePrueba(false));
  });
  expect(screen.getByText('unread 0 loading true')).toBeOnTheScreen();
  expect(tagListRenders).toBe(before);

  act(() => actions.setInstitucionActual(institucionDePrueba(true)));
  expect(tagListRenders).toBeGreaterThan(before);
  expect(screen.getByRole('button', { name: 'Ciclo 2021, 2° grado' })).toBeOnTheScreen();

  // The first render and the two changes of the flags give at least three entries, so the identity
  // check below spans several renders.
  expect(seen.length).toBeGreaterThan(2);
  expect(seen.every((each) => each === actions)).toBe(true);
  // Waits for any store write the actions started, so that none runs on after the test.
  await act(storeWritesSettled);
});
