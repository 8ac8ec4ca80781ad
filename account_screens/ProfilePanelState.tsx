import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '@/ui/ErrorRetry';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

export type ProfilePanelStateProps = {
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  children: ReactNode;
};

/** A profile panel's own loading cover, or its error with retry, or the panel. */
export function ProfilePanelState({ loading, error, onRetry, children }: ProfilePanelStateProps) {
  if (loading) {
    return (
      // The cover is absolute; inside a scroll view it needs a box of its own to cover.
      <View style={styles.loading}>
        <LoadingOverlay visible />
      </View>
    );
  }
  if (error) return <ErrorRetry visible onPress={onRetry} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
});
