/**
 * Catches a screen that fails to draw, reports it, and shows the error screen in its place
 * instead of a blank page. "Continue" closes the screen that failed and draws the app again.
 */
import './engagement.css';

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { tr } from '@/core/i18n';
import { pop, stackCell } from '@/core/pageStack';

import { reportError } from './crashReports';

export function ErrorScreen({ onContinue }: { onContinue: () => void }) {
  return (
    <div className="error-screen" role="alert" data-testid="error-screen">
      <h1>{tr('errorScreenTitle')}</h1>
      <p>{tr('errorScreenText')}</p>
      <button type="button" onClick={onContinue}>
        {tr('errorScreenContinue')}
      </button>
    </div>
  );
}

/** Closes the top screen when there is one above the first, else starts the app afresh. */
function leaveFailedScreen(): void {
  if (stackCell.get().length > 1) pop();
  else window.location.reload();
}

type State = { failed: boolean };

export class ErrorBoundary extends Component<{ children: ReactNode; onContinue?: () => void }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, `render error${info.componentStack ?? ''}`);
  }

  private readonly continue = () => {
    (this.props.onContinue ?? leaveFailedScreen)();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <ErrorScreen onContinue={this.continue} /> : this.props.children;
  }
}
