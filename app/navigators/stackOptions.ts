import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { theme } from '@/ui/theme';

import { backButtonOptions } from './backButton';

/** Header look of every stack, read from the theme when a screen is drawn. */
export function stackHeaderOptions(): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.header.headerStyle.backgroundColor },
    headerTitleStyle: { color: theme.header.headerTitleStyle.color },
    headerTintColor: theme.header.headerTintColor,
    headerBackButtonDisplayMode: 'minimal',
    presentation: 'card',
    // The root paints the status bar's band itself, darker than the header: the header must not
    // reach under it as well.
    unstable_headerInsets: { top: false },
    ...backButtonOptions,
  };
}

/** Routes whose title is the `titulo` they were opened with. */
export function titledByParam({
  route,
}: {
  route: { params: { readonly titulo: string } };
}): NativeStackNavigationOptions {
  return { title: route.params.titulo };
}
