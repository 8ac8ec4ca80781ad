// Stands in for ui/showAlert in tests that try the browser's alert as well as the phone's:
// jest.mock('@/ui/showAlert', () => jest.requireActual('@/testing/switchableAlert')).
import type { ShowAlert } from '@/ui/showAlert.types';

let web = false;

/** Which alert the next calls reach; tests go back to the phone's after each. */
export function setWebAlert(on: boolean): void {
  web = on;
}

export const showAlert: ShowAlert = (title, message) => {
  const actual = web
    ? jest.requireActual<typeof import('@/ui/showAlert.web')>('@/ui/showAlert.web')
    : jest.requireActual<typeof import('@/ui/showAlert')>('@/ui/showAlert');
  actual.showAlert(title, message);
};
