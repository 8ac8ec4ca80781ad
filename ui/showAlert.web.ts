import type { ShowAlert } from './showAlert.types';

/** Runs after the browser has painted what the caller's last updates draw. */
function afterNextPaint(run: () => void) {
  // The first frame paints the pending commit; the callback of the second comes after that paint.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

// React Native's Alert does nothing in a browser; window.alert is modal and has only "OK".
// It also stops the page from drawing while it is up, so it waits until the screen the caller
// has just moved to (a step back, an emptied form) is on the page beneath it.
export const showAlert = ((title, message) => {
  afterNextPaint(() => window.alert(title + '\n\n' + message));
}) satisfies ShowAlert;
