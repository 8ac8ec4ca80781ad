import { lazy } from 'react';

import type { LazyEventCalendar } from './lazyEventCalendar.types';

/** Fetched once the calendar is chosen, as a chunk of its own; drawn under a Suspense. */
export const LazyCalendar = lazy(() => import('./EventCalendar')) satisfies LazyEventCalendar;
