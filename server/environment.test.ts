/*
 * Checks which environment a channel selects and which server address each has by default.
 */
import { environments, selectEnvironment } from './environment';

test.each([
  ['testing', 'Testing'],
  ['Testing', 'Production'],
  ['testing ', 'Production'],
  ['production', 'Production'],
  [null, 'Production'],
  [undefined, 'Production'],
])('channel %p talks to %s', (channel, name) => {
  expect(selectEnvironment(channel).name).toBe(name);
});

// Holds only while the Expo config supplies no address, since a non-empty one replaces the
// default.
test('both environments have their defaults', () => {
  expect(environments.testing.apiURL).toBe('http://127.0.0.1:8080/Brivanta-Servidor-1.0');
  expect(environments.production.apiURL).toBe('https://localhost/servidor');
});
