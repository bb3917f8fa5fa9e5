import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { dropQueries, queryReadTracking } from './queryReadTracking';
import { ScreenLoadError } from './screenEntry';
import { ScreenFailure } from './ScreenFailure';
import type { FailurePlace } from './ScreenFailure';

type ScreenBoundaryProps = { onRetry?: () => void; place?: FailurePlace; children: ReactNode };
type BoundaryProps = ScreenBoundaryProps & { client: QueryClient };
type BoundaryState = { failure: 'none' | 'render' | 'load'; attempt: number };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  private readonly read = new Set<string>();
  private readonly tracking = queryReadTracking(this.props.client, this.read);
  state: BoundaryState = { failure: 'none', attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'render' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // What the screen read may be what broke it (a stored answer of another shape): the retry and
    // the next start read it afresh.
    if (!(error instanceof ScreenLoadError)) dropQueries(this.props.client, this.read);
    this.read.clear();
    console.warn('screen failed', error instanceof Error ? error.message : error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failure: 'none', attempt: attempt + 1 }));
  };

  render() {
    const { failure, attempt } = this.state;
    if (failure !== 'none') {
      return <ScreenFailure connection={failure === 'load'} onRetry={this.retry} place={this.props.place} />;
    }
    return (
      <QueryClientProvider client={this.tracking}>
        <Fragment key={attempt}>{this.props.children}</Fragment>
      </QueryClientProvider>
    );
  }
}

/**
 * A screen's failure stays inside it: the standard failure with "Tentar novamente" in its place,
 * and the request-cache entries it read are dropped.
 */
export function ScreenBoundary({ children, onRetry, place }: ScreenBoundaryProps) {
  const client = useQueryClient();
  return (
    <Boundary client={client} onRetry={onRetry} place={place}>
      {children}
    </Boundary>
  );
}
