/*
 * Shows `StartupFailedView` in place of its children once one of them throws while rendering, and
 * passes the error to `errorHooks`.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorHooks } from '../core/error_hooks';
import { StartupFailedView } from './startup_failed_view';

interface State {
  failed: boolean;
}

/** Render errors of the whole tree: the toolkit's error hook of this platform. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    // Nothing sets `failed` back to false, so the failure view stays until this boundary is
    // mounted anew.
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    errorHooks.toolkit(error, error.stack ?? '', info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupFailedView /> : this.props.children;
  }
}
