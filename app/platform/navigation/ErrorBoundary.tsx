import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

/** Where the app stands when a failure is drawn in place of what failed. */
export interface ErrorPlace {
  /** The screen that failed; absent when a whole root or modal failed around its screens. */
  componentId?: string;
  /** Whether the back button has a screen to go back to from there. */
  canGoBack: boolean;
}

/** What the app draws and reports when a screen or a root throws while it is drawn. */
export interface ErrorView {
  /** Called once for every failure caught. */
  report(error: unknown): void;
  /** Stands in place of what failed; `retry` draws it again from scratch. */
  render(retry: () => void, place: ErrorPlace): ReactNode;
}

interface Props {
  view: ErrorView | undefined;
  place: ErrorPlace;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by every retry, so that the children are made anew rather than updated. */
  attempt: number;
}

/** Catches a failure of its children while they are drawn, so the rest of the app stays. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.view?.report(error);
    } catch {
      // Reporting never takes the app down with it.
    }
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { view, place, children } = this.props;
    if (this.state.failed) return view ? view.render(this.retry, place) : null;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

/** Wraps in a boundary only when the app gave an error view. */
export function Guarded({ view, place, children }: Props): ReactNode {
  return view ? (
    <ErrorBoundary view={view} place={place}>
      {children}
    </ErrorBoundary>
  ) : (
    children
  );
}
