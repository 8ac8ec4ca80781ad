import { Constants } from './Constants';

test('the codes cannot be changed while the app runs', () => {
  for (const group of [Constants, Constants.modulo, Constants.origen, Constants.idTipoAsociacion]) {
    expect(Object.isFrozen(group)).toBe(true);
  }
  try {
    (Constants.modulo as { EVENTOS: number }).EVENTOS = 7;
  } catch {
    // strict code throws; either way the value stays
  }
  expect(Constants.modulo.EVENTOS).toBe(1);
});
