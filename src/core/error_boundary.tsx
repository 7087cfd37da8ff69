import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleToolkitError } from '../utils/helpers/error_guard';

interface Props {
  children: ReactNode;
}

/**
 * Catches a render error of its page: React prints it, the crash reporter records it as a non-fatal
 * toolkit error, and the page shows a blank grey box while the rest of the app runs on.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleToolkitError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className="render-error" data-testid="render-error" />;
    return this.props.children;
  }
}
