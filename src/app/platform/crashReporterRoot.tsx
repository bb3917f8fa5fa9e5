import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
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

export type ReplayMaskProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

let maskAdapter: ComponentType<ReplayMaskProps> | undefined;

/** The crash-reporting adapter's own masking view, once one is installed. */
export function setReplayMaskComponent(component: ComponentType<ReplayMaskProps> | undefined): void {
  maskAdapter = component;
}

/** Hides what it wraps from session replays (typed card data, say). */
export function ReplayMask({ children, style }: ReplayMaskProps) {
  const Adapter = maskAdapter;
  if (Adapter) return <Adapter style={style}>{children}</Adapter>;
  return (
    <View testID="replay-mask" style={style}>
      {children}
    </View>
  );
}
