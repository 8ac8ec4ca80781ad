import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { describeError } from '@/ui/describeError';
import { ErrorRetry } from '@/ui/ErrorRetry';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/** Only the kind and message: an error's other fields may carry what it was drawing. */
/** Shows the error view when its content throws while drawing; "Reintentar" draws it anew. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.log('ERROR:', describeError(error));
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ErrorRetry visible onPress={this.retry} />;
    // A new key remounts the content, so that it starts again from its first state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
