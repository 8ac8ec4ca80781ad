import type { CalendarEvent } from './calendarEvent';

/** Hands the event to the device's calendar; tells the user itself when that cannot be done. */
export type AddToCalendar = (event: CalendarEvent) => Promise<void>;
