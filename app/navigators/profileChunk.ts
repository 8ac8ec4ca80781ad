import { createElement } from 'react';

// The profile and its contact form, one chunk of the web build, fetched when the profile is first
// opened.
export { UserProfileScreen } from '@/account_screens/UserProfileScreen';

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
