import type { ShowAlert } from './showAlert.types';

// React Native's Alert does nothing in a browser; window.alert is modal and has only "OK".
export const showAlert = ((title, message) => {
  window.alert(title + '\n\n' + message);
}) satisfies ShowAlert;
