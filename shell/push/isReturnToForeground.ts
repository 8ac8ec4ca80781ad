import type { AppStateStatus } from 'react-native';

/** True for a change from inactive or background to active; a cold start is no return. */
export function isReturnToForeground(
  remembered: AppStateStatus | null | undefined,
  next: AppStateStatus,
): boolean {
  return (remembered === 'inactive' || remembered === 'background') && next === 'active';
}
