import { ErrorRetry } from '@/ui/ErrorRetry';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Screen } from '@/ui/Screen';

/** Shown while the institution could not be fetched. */
export function RetryScreen({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  if (loading) return <LoadingOverlay visible />;
  return (
    <Screen>
      <ErrorRetry visible onPress={onRetry} />
    </Screen>
  );
}
