import { useEffect } from 'react';

import type { BackClosesViewer } from './backClosesViewer.types';

/**
 * The open viewer is an entry of the browser's history over its screen's (with the same record,
 * so the navigation's history still finds the screen there): Back closes it, and a viewer closed
 * otherwise takes its entry away again.
 */
export const useBackClosesViewer: BackClosesViewer = (open, close) => {
  useEffect(() => {
    if (!open) return;
    const mark = `visor-${Date.now()}-${Math.random()}`;
    const state = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...state, visor: mark }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      close();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const current = window.history.state as { visor?: string } | null;
      if (!popped && current?.visor === mark) window.history.back();
    };
  }, [open, close]);
};
