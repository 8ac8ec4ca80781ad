/*
 * Moves through the attachment viewer with its buttons, the arrow keys and mouse drags, checking
 * after the moves which page fills the screen. Both tests sign in, then read the posts from the
 * server with the app's own token and use the titles and file names found there to locate buttons
 * and pictures. The order of the moves matters, since each expected page follows from the one
 * before. One test covers both ends of an album, the other the keys while a media player has the
 * focus.
 */
import type { Page } from '@playwright/test';

import {
  api,
  button,
  closeViewerWithEscape,
  CONTEXT,
  expect,
  heading,
  openMenu,
  PROBE_HEADER,
  serverUrl,
  signedIn,
  test,
} from './support';

interface Adjunto {
  nombre: string;
  formato: string;
}

interface Post {
  idPost: number;
  titulo: string;
}

/**
 * Encoded because the JSON goes into a query string. It asks for five posts from the start, so the
 * search for a suitable album covers no more than those.
 */
const FIRST_PAGE = encodeURIComponent('{"pageFrom":0,"pageSize":5}');

/** Drags the mouse sideways across the middle of the screen by `share` of its width. */
async function drag(page: Page, share: number) {
  // A negative share drags left, a positive one right, each starting near the opposite side so
  // that the pointer stays inside the window. At a width of 1000, -0.6 goes from 800 to 200 and
  // 0.6 from 200 to 800.
  const { width, height } = page.viewportSize()!;
  const startX = share < 0 ? width * 0.8 : width * 0.2;
  await page.mouse.move(startX, height / 2);
  await page.mouse.down();
  // The steps send moves in between, as a hand would, instead of one jump to the end.
  await page.mouse.move(startX + share * width, height / 2, { steps: 12 });
  await page.mouse.up();
}

test('on the web the viewer pages with its side buttons, the arrow keys and a mouse drag', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const { modulos } = await (
    await request.get(`${serverUrl}${CONTEXT}/institucion`, {
      params: { claveAplicacion: 'los-andes' },
      headers: { [PROBE_HEADER]: '1' },
    })
  ).json();
  // The match supplies both the id for the album list and the name of the menu's button.
  const albumes = (
    modulos as { idModuloInstitucion: number; nombre: string; modulo: { idModulo: number } }[]
  ).find((m) => m.modulo.idModulo === 3)!;
  const list = await api<Post[]>(
    request,
    token,
    `/app/album?idModuloInstitucion=${albumes.idModuloInstitucion}&options=${FIRST_PAGE}`,
  );
  // Promise.all keeps the order of `list`, so an index found in `details` also points at the same
  // post in `list`.
  const details = await Promise.all(
    list.map((post) =>
      api<{ titulo: string; adjuntos: Adjunto[] }>(request, token, `/app/album/${post.idPost}`),
    ),
  );
  // Pictures on the first three and the last two pages, each with a name of its own.
  const index = details.findIndex(
    ({ adjuntos }) =>
      adjuntos.length >= 3 &&
      [...adjuntos.slice(0, 3), ...adjuntos.slice(-2)].every((a) =>
        a.formato.startsWith('image'),
      ) &&
      new Set(adjuntos.map((a) => a.nombre)).size === adjuntos.length,
  );
  // findIndex answers -1 when no album fits; the test then stops here and not at a confusing error
  // further on.
  expect(index).toBeGreaterThanOrEqual(0);
  const { titulo, adjuntos } = details[index];

  await openMenu(page);
  await button(page, albumes.nombre).click();
  await button(page, list[index].titulo).first().click();
  await expect(heading(page, titulo)).toBeVisible();

  await button(page, adjuntos[0].nombre).click();
  const viewer = page.getByRole('dialog');
  // Asks for nearly the whole picture in view, as a neighbouring page may exist off screen or
  // still be sliding. The check repeats until it holds, which waits out the animation.
  const onScreen = (i: number) =>
    expect(viewer.getByRole('img', { name: adjuntos[i].nombre })).toBeInViewport({ ratio: 0.95 });
  const previous = viewer.getByRole('button', { name: 'Anterior', exact: true });
  const next = viewer.getByRole('button', { name: 'Siguiente', exact: true });

  await onScreen(0);
  // Nothing before the first page: no button to it, and the left arrow stays put.
  await expect(previous).toHaveCount(0);
  await expect(next).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  // A drag to the right asks for the page before, which does not exist here.
  await drag(page, 0.6);
  await onScreen(0);

  await next.click();
  await onScreen(1);
  await expect(previous).toBeVisible();
  await page.screenshot({ path: 'test-results/viewer-paging.png' });

  await page.keyboard.press('ArrowRight');
  await onScreen(2);
  await page.keyboard.press('ArrowLeft');
  await onScreen(1);

  // Dragging left brings in the following page, dragging right the one before.
  await drag(page, -0.6);
  await onScreen(2);
  await drag(page, 0.6);
  await onScreen(1);
  await previous.click();
  await onScreen(0);
  await expect(previous).toHaveCount(0);

  // Opened at the last page: no button past it.
  await closeViewerWithEscape(page);
  await expect(heading(page, titulo)).toBeVisible();
  const last = adjuntos.length - 1;
  await button(page, adjuntos[last].nombre).click();
  await onScreen(last);
  await expect(next).toHaveCount(0);
  await expect(previous).toBeVisible();
  // The right arrow and a drag to the left both ask for a page past the end, and the viewer must
  // stay where it is.
  await page.keyboard.press('ArrowRight');
  await drag(page, -0.6);
  await onScreen(last);
  await previous.click();
  await onScreen(last - 1);
  await expect(next).toBeVisible();
});

test('on an audio page the arrow keys page even once the player has been clicked', async ({
  page,
  server,
  request,
}) => {
  // A picture, a recording, a picture.
  const COMUNICADO = 20001;
  const token = await signedIn(page, server);
  const { titulo, adjuntos } = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}`,
  );
  const media = adjuntos.filter((a) => /^(image|audio)/.test(a.formato));
  // The indexes 0, 1 and 2 below depend on this order, so a change in the server's data fails here
  // first.
  expect(media.map((a) => a.formato.split('/')[0])).toEqual(['image', 'audio', 'image']);

  await button(page, titulo).first().click();
  await expect(heading(page, titulo)).toBeVisible();
  await button(page, media[1].nombre).click();
  const viewer = page.getByRole('dialog');
  const player = viewer.locator('video');
  await expect(player).toBeInViewport({ ratio: 0.9 });
  const picture = (i: number) => viewer.getByRole('img', { name: media[i].nombre });

  // The player takes the focus on a click; the keys still page.
  await player.click();
  await expect(player).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(picture(2)).toBeInViewport({ ratio: 0.95 });
  await viewer.getByRole('button', { name: 'Anterior', exact: true }).click();
  await expect(player).toBeInViewport({ ratio: 0.9 });
  // Paging with the button moved the focus off the player, so it is clicked again before the left
  // arrow is tried.
  await player.click();
  await page.keyboard.press('ArrowLeft');
  await expect(picture(0)).toBeInViewport({ ratio: 0.95 });
  await viewer.getByRole('button', { name: 'Siguiente', exact: true }).click();
  await expect(player).toBeInViewport({ ratio: 0.9 });
  // A focused player may take the arrow keys for seeking; a position of 0 shows that the recording
  // still stands at its start.
  expect(await player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
});
