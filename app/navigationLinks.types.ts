import type { LinkingOptions } from '@react-navigation/native';

import type { RootStore } from '@/shell/accounts/RootState';
import type { RootParamList } from '@/shell/routes/paramLists';

/** What the root's navigation container takes from the platform: addresses and the page title. */
export interface NavigationLinks {
  linking?: LinkingOptions<RootParamList>;
  documentTitle?: { enabled: boolean; formatter?: (options?: { title?: unknown }) => string };
  /** Opens the address that was asked for while signed out, once the tabs are there. */
  resumeAfterSignIn: () => void;
}

export type NavigationLinksOf = (store: Pick<RootStore, 'current'>) => NavigationLinks;
