/*
 * Adds an event to the device's calendar through expo-calendar: permission first, then a calendar
 * that accepts changes, then the event itself. Success, refusal and a thrown error each end in an
 * alert, so the caller has nothing to report.
 */
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { describeError } from '@/ui/describeError';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';

import type { AddToCalendar } from './addToCalendar.types';
import { nextDay, utcMidnight } from './calendarEvent';

const tell = (key: 'calendario-sin-permiso' | 'calendario-agregado' | 'calendario-error') =>
  showAlert(translate('agregar-al-calendario'), translate(key));

export const addToCalendar = (async (event) => {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) {
      tell('calendario-sin-permiso');
      return;
    }
    const writable = (await getCalendars()).filter((c) => c.allowsModifications);
    // The primary calendar wins if it is writable, otherwise the first writable one; with none,
    // the user gets the error alert.
    const calendar = writable.find((c) => c.isPrimary) ?? writable[0];
    if (!calendar) {
      tell('calendario-error');
      return;
    }
    // lastDay is inclusive but the end date is not: 23 December alone runs from the 23rd to the
    // 24th, both at midnight UTC. A timed event without an end finishes at its start.
    const when = event.allDay
      ? {
          allDay: true,
          startDate: utcMidnight(event.firstDay),
          endDate: utcMidnight(nextDay(event.lastDay)),
          timeZone: 'UTC',
        }
      : {
          allDay: false,
          startDate: event.start,
          endDate: event.end ?? event.start,
          timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        };
    await calendar.createEvent({
      title: event.title,
      location: event.location,
      notes: event.notes,
      ...when,
    });
    tell('calendario-agregado');
  } catch (error) {
    console.warn('Could not add the event to the calendar: ' + describeError(error));
    tell('calendario-error');
  }
}) satisfies AddToCalendar;
