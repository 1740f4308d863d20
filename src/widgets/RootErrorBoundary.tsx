import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from '../platform/crashReporting';

interface Props {
  children: ReactNode;
}

// Sends errors thrown while drawing to crash reporting; the tree below is drawn again on the
// next change, as the framework would.
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporting.recordError(error, info.componentStack ?? 'render');
    this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
