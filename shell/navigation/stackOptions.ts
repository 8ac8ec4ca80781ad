import type { StackNavigationOptions } from '@react-navigation/stack';

import { theme } from '@/ui/theme';

/** Header look of every stack, read from the theme when a screen is drawn. */
export function stackHeaderOptions(): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.header.headerStyle.backgroundColor },
    headerTitleStyle: { color: theme.header.headerTitleStyle.color },
    headerTintColor: theme.header.headerTintColor,
    headerBackButtonDisplayMode: 'minimal',
    presentation: 'card',
  };
}

/** Routes whose title is the `titulo` they were opened with. */
export function titledByParam({
  route,
}: {
  route: { params: { readonly titulo: string } };
}): StackNavigationOptions {
  return { title: route.params.titulo };
}
