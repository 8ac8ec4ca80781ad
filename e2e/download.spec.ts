/*
 * Points the first attachment of a comunicado at a file the server answers 404 for, taps its
 * download button in the app, and expects one dialog, no new tab and the same post still on
 * screen.
 */
import { api, button, expect, heading, serverUrl, signedIn, test } from './support';

const COMUNICADO = 20001; // [PDF, picture, audio, picture]

test('a download whose file is missing says so, and opens no tab with the server’s answer', async ({
  page,
  context,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string; adjuntos: { nombre: string; url: string }[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}`,
  );
  const pdf = post.adjuntos[0];
  // Swaps just the last path segment: `/a/b/x.pdf` becomes `/a/b/no-existe.pdf`.
  const missing = pdf.url.replace(/[^/]+$/, 'no-existe.pdf');
  expect((await request.get(missing)).status()).toBe(404);
  await request.post(`${serverUrl}/__test__/fail`, {
    data: {
      method: 'GET',
      path: `/app/comunicado/${COMUNICADO}`,
      mutate: { at: 'adjuntos.0.url', to: missing },
    },
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const tabs: string[] = [];
  context.on('page', (opened) => tabs.push(opened.url()));

  await button(page, post.titulo).first().click();
  await expect(heading(page, post.titulo)).toBeVisible();
  // Waiting starts before the tap, since a reply that arrived earlier than the wait would be
  // missed.
  const fetched = page.waitForResponse((r) => r.url() === missing);
  await button(page, `Descargar ${pdf.nombre}`).click();
  expect((await fetched).status()).toBe(404);
  await expect.poll(() => dialogs).toEqual(['Compartir\n\nNo se pudo compartir el archivo.']);
  expect(tabs).toEqual([]);
  await expect(heading(page, post.titulo)).toBeVisible();
});
