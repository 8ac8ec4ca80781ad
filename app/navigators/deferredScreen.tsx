import { createElement, useEffect, useState, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { chunkFailed } from './chunkLoad';

type Shown<P> = { screen?: ComponentType<P>; error?: { thrown: unknown } };

/**
 * A screen whose code is fetched when it is first drawn, unless `held` already has it (fetched
 * ahead). The spinner shows while it arrives, and the screen replaces it in the next render: no
 * suspense, whose reveal would hold a screen that has come back by a few hundred milliseconds. A
 * fetch that fails throws to the screen's error boundary, and its "Reintentar" fetches again.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  held: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      async (error: unknown) => {
        pending = undefined;
        // Reloading for a newer build: the page goes, nothing to show meanwhile.
        if (await chunkFailed()) return new Promise<never>(() => undefined);
        throw error;
      },
    ));

  function DeferredScreen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => ({ screen: loaded ?? held() }));
    const missing = !shown.screen;
    useEffect(() => {
      if (!missing) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setShown({ screen }),
        (thrown: unknown) => mounted && setShown({ error: { thrown } }),
      );
      return () => {
        mounted = false;
      };
    }, [missing]);
    if (shown.error) throw shown.error.thrown;
    if (!shown.screen) return <LoadingOverlay visible />;
    return createElement(shown.screen, props);
  }
  return DeferredScreen;
}
