/*
 * Picks one view for a screen: spinner, error, empty message or the children inside Screen. The
 * checks run in that order and the first match returns, so the children are unmounted, and lose
 * their state, whenever another view takes over.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EmptyMessage, type EmptyMessageProps } from '@/ui/EmptyMessage';
import { ErrorRetry, type ErrorRetryProps } from '@/ui/ErrorRetry';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Screen } from '@/ui/Screen';

export type ContentStateProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  error?: ErrorRetryProps;
  emptyMessage?: EmptyMessageProps;
};

/**
 * A caller that leaves loading out sees the spinner.
 */
export function ContentState({
  children,
  style,
  loading = true,
  loadingStyle,
  error,
  emptyMessage,
}: ContentStateProps) {
  if (loading) return <LoadingOverlay visible style={loadingStyle} />;
  if (error?.visible) return <ErrorRetry {...error} />;
  if (emptyMessage?.visible) return <EmptyMessage {...emptyMessage} />;
  return <Screen style={style}>{children}</Screen>;
}
