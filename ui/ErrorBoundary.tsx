import React from 'react';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Drawn in place of `children` once they failed to draw; `retry` draws them afresh. */
  fallback: (retry: () => void) => React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a render failure inside the box it wraps: the box shows its fallback, the rest of the
 * screen stays. React itself reports the caught error (on the console).
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
