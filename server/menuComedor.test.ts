import { inicioDelDia } from './menuComedor';

// The test device is at UTC−3: local midnight is 03:00 UTC.
test.each([
  ['late at night', '2025-03-05T02:30:00.000Z', '2025-03-04T03:00:00.000Z'],
  ['just after midnight', '2025-03-05T03:00:00.001Z', '2025-03-05T03:00:00.000Z'],
  ['at midday', '2025-03-05T15:00:00.000Z', '2025-03-05T03:00:00.000Z'],
])('the menus asked for %s start at that local day', (_name, now, start) => {
  expect(inicioDelDia(new Date(now)).toISOString()).toBe(start);
});
