import EventCalendar from './EventCalendar';
import type { LazyEventCalendar } from './lazyEventCalendar.types';

/** The phone's bundle holds the calendar already. */
export const LazyCalendar = EventCalendar satisfies LazyEventCalendar;
