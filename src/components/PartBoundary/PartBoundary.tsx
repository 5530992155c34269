import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Names the part in the console line. */
  part: string;
  /** Drawn in place of the part once it has failed; nothing when left out. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Keeps an error while drawing one part of the screen inside that part: the
 * part is replaced by its fallback for the rest of the run, its error goes to
 * the console once, and every other part goes on working.
 */
export class PartBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Preact passes no component stack; log it only where the renderer gives one.
    const where = info.componentStack ? [info.componentStack] : [];
    console.error(`[${this.props.part}] failed and is left out:`, error, ...where);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
