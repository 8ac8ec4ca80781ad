/*
 * Tests the detail screens of communications and events: text, attachments, the picture viewer,
 * the action button, a post that is gone and a detail opened from the inbox. The tests sign in,
 * read the expected post from the API with the same token, drive the page and then examine the
 * requests that the server recorded. Requests that the tests send themselves do not appear in that
 * record, so exact counts speak for the app alone.
 */
import {
  api,
  closeViewerWithEscape,
  CONTEXT,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  type Hooks,
  PROBE_HEADER,
  serverUrl,
  signedIn,
  test,
} from './support';

// Sets the browser's zone only. `dateTimeText` runs in the test process and therefore names the
// same zone itself; the two must stay equal.
test.use({ timezoneId: 'America/Argentina/Buenos_Aires' });

const UNAVAILABLE = 'Esta publicación ya no está disponible.';
const COMUNICADO = 20001; // [PDF, picture, audio, picture]
const EVENTO_CON_BOTON = 20008;

/**
 * `formato` is a media type: the tests tell pictures, audio and PDF files apart by its beginning
 * or end.
 */
interface Adjunto {
  idAdjunto: number;
  nombre: string;
  formato: string;
}

/**
 * Compares the whole path, which does not include the query. Requests to an event's
 * `/boton-accion` are thus counted apart from those for the event.
 */
const detailCalls = async (server: Hooks, path: string) =>
  (await server.apiRequests()).filter((r) => r.path === path);

/** "d/M/yyyy H:mm" of an instant in the browser's time zone. */
function dateTimeText(iso: string) {
  // Turns the formatted date into a record keyed by part. `2026-03-05T15:07:00Z` gives day 5,
  // month 3, hour 12 and minute 07 at UTC-3. `h23` makes midnight 0 and not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Argentina/Buenos_Aires',
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  // `Number` strips a leading zero from day, month and hour, while the minute stays text to keep
  // its own: 9:05, not 9:5.
  return `${Number(parts.day)}/${Number(parts.month)}/${parts.year} ${Number(parts.hour)}:${parts.minute}`;
}

test('a communication opened from the feed shows its title, date, text with its line breaks and attachments', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{
    titulo: string;
    fechaPublicacion: string;
    informacion: string;
    adjuntos: Adjunto[];
  }>(request, token, `/app/comunicado/${COMUNICADO}?incluirAsociaciones=true`);

  await page.getByRole('button', { name: post.titulo }).first().click();
  await expect(page.getByRole('heading', { name: post.titulo })).toBeVisible();
  await expect(page.getByText(dateTimeText(post.fechaPublicacion), { exact: true })).toBeVisible();
  const firstLine = post.informacion.split('\n')[0];
  const text = page.getByText(firstLine, { exact: false }).last();
  // `innerText` reflects line breaks as they are drawn, so the first three lines match only if the
  // breaks are visible on the screen.
  expect(await text.evaluate((e) => (e as HTMLElement).innerText)).toContain(
    post.informacion.split('\n').slice(0, 3).join('\n'),
  );
  for (const adjunto of post.adjuntos) {
    await expect(page.getByRole('button', { name: adjunto.nombre, exact: true })).toBeVisible();
  }
  // Stored files that are not shown in place can be downloaded from their row.
  const rows = post.adjuntos.filter((a) => /pdf$|^audio/.test(a.formato));
  for (const adjunto of rows) {
    await expect(page.getByRole('button', { name: `Descargar ${adjunto.nombre}` })).toBeVisible();
  }
  const downloading = page.waitForEvent('download');
  // The file must be saved under the attachment's own name, whatever its address is.
  await page.getByRole('button', { name: `Descargar ${rows[0].nombre}` }).click();
  expect((await downloading).suggestedFilename()).toBe(rows[0].nombre);
  await page.screenshot({ path: 'test-results/comunicado.png', fullPage: true });

  const calls = await detailCalls(server, `/app/comunicado/${COMUNICADO}`);
  // One request, with the associations asked for: the screen neither loads twice nor leaves out
  // the parameter.
  expect(calls.map((r) => r.query)).toEqual([{ incluirAsociaciones: 'true' }]);
  expect(calls[0].headers.authorization).toBe(token);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('the viewer opens at the tapped picture and closes by its button and by the back action', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}`,
  );
  const pictures = post.adjuntos.filter((a) => a.formato.startsWith('image'));
  // Both pictures are used below by index, so the seed is checked first.
  expect(pictures).toHaveLength(2);

  await page.getByRole('button', { name: post.titulo }).first().click();
  await expect(page.getByRole('heading', { name: post.titulo })).toBeVisible();

  // The second picture is page 2: the PDF is not in the media list, the audio is.
  await page.getByRole('button', { name: pictures[1].nombre }).click();
  const close = page.getByRole('button', { name: 'Cerrar', exact: true });
  await expect(page.getByRole('img', { name: pictures[1].nombre })).toBeVisible();
  await page.screenshot({ path: 'test-results/viewer.png' });
  await close.click();
  // The viewer must be gone before the next picture is opened, or the later checks could see the
  // old one.
  await expect(page.getByRole('img', { name: pictures[1].nombre })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: post.titulo })).toBeVisible();

  await page.getByRole('button', { name: pictures[0].nombre }).click();
  await expect(page.getByRole('img', { name: pictures[0].nombre })).toBeVisible();
  await closeViewerWithEscape(page);
  await expect(page.getByRole('img', { name: pictures[0].nombre })).toHaveCount(0);
  // The back action closed the viewer, not the screen beneath it.
  await expect(page.getByRole('heading', { name: post.titulo })).toBeVisible();
  // Opening and closing the viewer twice must not load the post again.
  expect(await detailCalls(server, `/app/comunicado/${COMUNICADO}`)).toHaveLength(1);
});

test("an event's action button sends POST then DELETE; an answered event's button is disabled", async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const path = `/app/evento/${EVENTO_CON_BOTON}`;
  const evento = await api<{ titulo: string; evento: { botonAccionTexto: string } }>(
    request,
    token,
    path,
  );

  await page.getByRole('button', { name: evento.titulo }).first().click();
  // A locator is resolved anew at each use, so this one still finds the button after the screen
  // has been left and reopened further down.
  const button = page.getByRole('button', { name: evento.evento.botonAccionTexto });
  await expect(button).toBeVisible();
  await page.screenshot({ path: 'test-results/evento.png', fullPage: true });
  await button.click();
  // Waits for the first request before the second click; otherwise the second could come before
  // the app has registered the first answer.
  await expect.poll(async () => (await detailCalls(server, `${path}/boton-accion`)).length).toBe(1);
  await button.click();
  await expect.poll(async () => (await detailCalls(server, `${path}/boton-accion`)).length).toBe(2);
  const actions = await detailCalls(server, `${path}/boton-accion`);
  // The method alone tells answering from withdrawing: neither request has a body.
  expect(actions.map((r) => [r.method, r.body])).toEqual([
    ['POST', null],
    ['DELETE', null],
  ]);
  expect(actions.every((r) => r.headers.authorization === token)).toBe(true);

  // Answered meanwhile (say from another phone): the next visit shows it answered and locked.
  await request.post(`${serverUrl}${CONTEXT}${path}/boton-accion`, {
    headers: { Authorization: token, [PROBE_HEADER]: '1' },
  });
  // Leaving and reopening the event makes the app fetch it again, and so learn of the answer given
  // elsewhere.
  await page.getByRole('link', { name: 'Volver a Inicio' }).click();
  await page.getByRole('button', { name: evento.titulo }).first().click();
  await expect(button).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would end in a timeout. The count
  // must stay at two, so the disabled button sends nothing.
  await button.click({ force: true });
  expect(await detailCalls(server, `${path}/boton-accion`)).toHaveLength(2);
});

test('a post the server no longer has shows the unavailable message without a button', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string }>(request, token, '/app/comunicado/20005');
  // Set after the title has been read, since that request would otherwise fail too. Without
  // `times`, the post stays gone for the rest of the test.
  await server.fail({ method: 'GET', path: '/app/comunicado/20005', status: 404 });

  await page.getByRole('button', { name: post.titulo }).first().click();
  await expect(page.getByText(UNAVAILABLE)).toBeVisible();
  // A 404 is taken as final: no retry is offered, and the app asks just once.
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  expect(await detailCalls(server, '/app/comunicado/20005')).toHaveLength(1);
});

test('a detail opened from the inbox starts with an empty title that the post fills in', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const inbox = await api<
    {
      idNotificacionEnviada: number;
      titulo: string;
      idPost: number;
      moduloAsociado: { idModulo: number };
    }[]
  >(
    request,
    token,
    `/app/notificacion?options=${encodeURIComponent('{"pageFrom":0,"pageSize":10}')}`,
  );
  // Picks an entry of module 2 because its `idPost` is then looked up among the communications;
  // the id of another kind of post would not fit that path.
  const entry = inbox.find((n) => n.moduloAsociado.idModulo === 2)!;
  const post = await api<{ titulo: string }>(request, token, `/app/comunicado/${entry.idPost}`);
  // Delays the post by 1.5 seconds, once, so that the state before its arrival lasts long enough
  // to be seen.
  await server.fail({
    method: 'GET',
    path: `/app/comunicado/${entry.idPost}`,
    delayMs: 1500,
    times: 1,
  });

  await page.getByRole('tab', { name: /Notificaciones/ }).click();
  await page
    .getByRole('button', { name: new RegExp(entry.titulo) })
    .first()
    .click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Checked while the answer is still held back: the title is absent first and must appear by
  // itself afterwards.
  await expect(page.getByRole('heading', { name: post.titulo })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: post.titulo })).toBeVisible();

  const received = await server.apiRequests();
  // Opening the entry also reports it to the server, with exactly one `PUT` on the notification's
  // own id, while the post is requested once.
  expect(
    received
      .filter((r) => r.path === `/app/notificacion/enviada/${entry.idNotificacionEnviada}`)
      .map((r) => r.method),
  ).toEqual(['PUT']);
  expect(received.filter((r) => r.path === `/app/comunicado/${entry.idPost}`)).toHaveLength(1);
});
