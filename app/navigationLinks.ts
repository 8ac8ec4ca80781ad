import type { NavigationLinksOf } from './navigationLinks.types';

// The phone has no addresses: no links, no page title.
export const navigationLinks: NavigationLinksOf = () => ({
  documentTitle: { enabled: false },
  resumeAfterSignIn: () => undefined,
});
