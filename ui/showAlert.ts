/*
 * Shows a native alert; cancelable false keeps an outside touch from closing it.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './showAlert.types';

export const showAlert = ((title, message) => {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
}) satisfies ShowAlert;
