import { createElement } from 'react';

// The screens with forms, one chunk of the web build: the sign-in stack, which a start without a
// stored account draws first, and the profile with its contact form. Together, since apart the
// form kit they share would go to a chunk of the first load.
export { UserProfileScreen } from '@/account_screens/UserProfileScreen';
export { LoginScreen } from '@/account_screens/LoginScreen';
export { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
export { AuthNavigator } from './AuthNavigator';

type EditScreenModule = typeof import('@/account_screens/EditContactDataScreen');

/**
 * Its file is read when it is first drawn: the date picker's native module is looked up when
 * that file loads, and nothing else needs it (jest, for one, has none).
 */
export function EditContactDataScreen(props: object) {
  const { EditContactDataScreen: Screen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    require('@/account_screens/EditContactDataScreen') as EditScreenModule;
  return createElement(Screen, props);
}
