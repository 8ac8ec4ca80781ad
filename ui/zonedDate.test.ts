/*
 * Checks the conversions between an instant and a calendar day, with a given offset and in the
 * device's zone. The cases whose offset is undefined depend on the zone the tests run in.
 */
import { fromDayText, localDayOf, toDayText } from '@/ui/zonedDate';

// The test device is at UTC−3.
describe('toDayText', () => {
  // At 330 minutes, 20:00Z is already 01:30 on the next day; at -180, 02:00Z is still 23:00 on the
  // day before.
  it.each<[string, number | undefined, string]>([
    ['2010-05-03T01:30:00Z', 0, '2010-05-03'],
    ['2010-05-03T01:30:00Z', undefined, '2010-05-02'],
    ['2010-05-03T20:00:00Z', 330, '2010-05-04'],
    ['2010-05-03T02:00:00Z', -180, '2010-05-02'],
  ])('%s at offset %p is %s', (instant, offset, day) => {
    expect(toDayText(new Date(instant), offset)).toBe(day);
  });
});

describe('fromDayText', () => {
  it.each<[string, number | undefined, string]>([
    ['2010-05-03', 0, '2010-05-03T00:00:00.000Z'],
    ['2010-05-03', undefined, '2010-05-03T03:00:00.000Z'],
    ['2010-05-03', 330, '2010-05-02T18:30:00.000Z'],
    // A browser's date input passes such years through while the user types one.
    ['0020-01-01', 0, '0020-01-01T00:00:00.000Z'],
  ])('%s at offset %p is midnight there: %s', (text, offset, instant) => {
    const date = fromDayText(text, offset);
    expect(date?.toISOString()).toBe(instant);
    expect(toDayText(date!, offset)).toBe(text);
  });

  // 2023-02-30 and 2023-13-01 fit the pattern but roll over to other dates, so the comparison with
  // the text refuses them; the other three fail the pattern itself.
  it.each(['', '2023-02-30', '2023-13-01', '3/5/2010', '2010-5-3'])('rejects %j', (text) => {
    expect(fromDayText(text, 0)).toBeUndefined();
  });
});

it('localDayOf gives the zone’s day as a device-local date', () => {
  // This instant is still 2 May on the device, but 3 May at offset 0. Months count from 0, so 4 is
  // May.
  const day = localDayOf(new Date('2010-05-03T01:30:00Z'), 0);
  expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
    2010, 4, 3, 0,
  ]);
});
