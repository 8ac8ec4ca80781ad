import type { ReactElement } from 'react';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

/** Every screen of a stack in its own boundary, under the stack's header. */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
