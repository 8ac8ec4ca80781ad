/*
 * Gives the native and web calendars one component type, so callers can use either.
 */
import type { ComponentType } from 'react';

import type { EventCalendarProps } from './EventCalendar';

export type LazyEventCalendar = ComponentType<EventCalendarProps>;
