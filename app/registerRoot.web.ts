import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { roads } from './navigators/roads';
import type { RegisterRoot } from './registerRoot.types';

// In a browser the views' modules are loaded and run once the first requests have left, so that
// those travel meanwhile; the page already shows the start-up view. The code of the road taken
// is asked for first, so that it arrives while they run.
export const registerRoot = ((firstRequestsSent) => {
  void firstRequestsSent.then((stored) => {
    roads.prefetch(stored);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the requests
    const { Root } = require('./Root') as typeof import('./Root');
    // The root's modules, then its first render in a background render that yields between
    // components: neither holds the main thread with the other.
    setTimeout(() => startTransition(() => registerRootComponent(Root)), 0);
  });
}) satisfies RegisterRoot;
