/*
 * Makes one save of the contact form fail and checks that the error is scrolled into view, marked
 * for announcement and placed between the title and the first field. In the short viewport,
 * reaching the save button pushes the title out of sight, so the message can be seen only if the
 * page moves back up.
 */
import { button, expect, heading, openMenu, signedIn, test } from './support';

const FAILURE =
  'El usuario y contraseña ingresados no coinciden con ningún usuario. Verifica los datos y vuelve a intentarlo.';

test('a failed save brings its message, above the fields, into view and announces it', async ({
  page,
  server,
}) => {
  // Short enough that the save button lies below the title and the message's place.
  await page.setViewportSize({ width: 412, height: 600 });
  await signedIn(page, server);
  await openMenu(page);
  await button(page, 'Laura Gómez, Ver perfil').click();
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  await button(page, 'Editar datos de contacto').click();
  const nameField = page.getByRole('textbox', { name: 'Escribe tu nombre', exact: true });
  await expect(nameField).toBeVisible();
  // The form's own title, not the header's.
  const title = page
    .getByText('Editar datos de contacto', { exact: true })
    .and(page.locator(':not([role="heading"])'));
  await expect(title).toBeInViewport();

  // Set once the form is open and for one request, so that it is the save that meets the 500.
  await server.fail({ method: 'PUT', path: '/app/usuario', status: 500, times: 1 });
  const save = button(page, 'Guardar cambios');
  await save.scrollIntoViewIfNeeded();
  // Confirms the starting position: with the title still in view, a visible message would prove
  // nothing about scrolling.
  await expect(title).not.toBeInViewport();
  await save.click();

  const message = page.getByRole('alert').filter({ hasText: FAILURE });
  await expect(message).toHaveText(FAILURE);
  await expect(message).toBeInViewport();
  await expect(message).toHaveAttribute('aria-live', 'polite');
  // Still in its place: under the title, above the first field.
  const [titleBox, messageBox, fieldBox] = await Promise.all([
    title.boundingBox(),
    message.boundingBox(),
    nameField.boundingBox(),
  ]);
  // Boxes are measured from the top of the viewport, so `y` plus `height` is a lower edge. The
  // message must start below the title's and end above the field.
  expect(messageBox!.y).toBeGreaterThan(titleBox!.y + titleBox!.height);
  expect(messageBox!.y + messageBox!.height).toBeLessThan(fieldBox!.y);
});
