/*
 * Builds the event's iCalendar text in memory and hands it to downloadFile as an .ics file named
 * after the title.
 */
import { downloadFile } from '@/ui/downloadFile';

import type { AddToCalendar } from './addToCalendar.types';
import { icsFileName, icsText } from './calendarEvent';

export const addToCalendar = (async (event) => {
  const blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
  downloadFile(URL.createObjectURL(blob), icsFileName(event.title), { revoke: true });
}) satisfies AddToCalendar;
