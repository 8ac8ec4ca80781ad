import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

/**
 * A screen whose code is fetched when it is first drawn. The spinner shows while it arrives; a
 * fetch that fails throws to the screen's error boundary, and its "Reintentar" fetches again,
 * since a lazy component that failed once stays failed.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Current = attempt();
        throw error;
      }
    });
  let Current = attempt();

  function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return DeferredScreen;
}
