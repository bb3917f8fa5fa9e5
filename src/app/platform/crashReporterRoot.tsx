import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { crashReporter } from './crashReporter';

type State = { error: unknown };

// Reports a render failure, then lets it go on as it would without the wrapper.
class CrashReporterBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReporter.captureException(error);
  }

  render() {
    if (this.state.error !== undefined) throw this.state.error;
    return this.props.children;
  }
}

/** The crash reporter's root wrapper. */
export function wrapWithCrashReporter<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function CrashReporterRoot(props: P) {
    return (
      <CrashReporterBoundary>
        <Root {...props} />
      </CrashReporterBoundary>
    );
  }
  return CrashReporterRoot;
}
