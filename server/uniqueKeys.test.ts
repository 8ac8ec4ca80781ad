/*
 * Pins the suffix numbering: three records with id 1 become '1', '1#2' and '1#3', in input order.
 */
import { uniqueKeys } from './uniqueKeys';

test('keys come from the records, and a record sent again gets its own key', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }];
  expect(uniqueKeys(rows, (row) => String(row.id))).toEqual(['1', '2', '1#2', '1#3']);
});
