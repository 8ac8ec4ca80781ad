import { useCallback, useEffect, useRef, useState } from 'react';

import { Constants } from '@/server/Constants';
import { obtenerEventos } from '@/server/eventos';
import type { Post } from '@/server/post';

import { monthEnd, monthKey, monthStart, type Month } from './monthGrid';
import { fetchMonthEvents } from './monthPages';

export type MonthEvents = {
  posts: Post[] | undefined;
  loading: boolean;
  error: boolean;
  /** The shown month asked for again; what is shown stays until the answer. */
  refresh: () => void;
};

type Held = { posts?: Post[]; error: boolean };

/**
 * The events of the shown month. Each month is asked for once while the screen lives: coming
 * back to it shows what came then; a refresh asks again.
 */
export function useMonthEvents(idModuloInstitucion: number | undefined, month: Month): MonthEvents {
  const cache = useRef(new Map<string, Post[]>());
  const inFlight = useRef(new Map<string, Promise<Post[] | undefined>>());
  const [held, setHeld] = useState<Record<string, Held>>({});
  const key = monthKey(month);

  const ask = useCallback(
    (wanted: Month) => {
      const wantedKey = monthKey(wanted);
      const running = inFlight.current.get(wantedKey);
      if (running) return;
      const request = fetchMonthEvents(
        (fechaDesde, pageFrom) => obtenerEventos(idModuloInstitucion, pageFrom, fechaDesde),
        monthStart(wanted),
        monthEnd(wanted),
        Constants.DEFAULT_PAGE_SIZE,
      );
      inFlight.current.set(wantedKey, request);
      void request.then((posts) => {
        inFlight.current.delete(wantedKey);
        if (posts) cache.current.set(wantedKey, posts);
        setHeld((was) => ({
          ...was,
          [wantedKey]: posts ? { posts, error: false } : { ...was[wantedKey], error: true },
        }));
      });
    },
    [idModuloInstitucion],
  );

  useEffect(() => {
    if (!cache.current.has(key)) ask(month);
    // The month's fields make its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ask]);

  // The error view, if shown, stays until the answer.
  const refresh = useCallback(() => ask(month), [ask, month]);

  const state = held[key];
  return {
    posts: state?.posts,
    loading: !state,
    error: state?.error ?? false,
    refresh,
  };
}
