import { Component, type ReactNode } from 'react'

export interface ErrorBoundaryProps {
  children: ReactNode
  /** What shows in place of the children once one of them threw; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode
  /** Called once the fallback shows in place of the children. */
  onCatch?: () => void
}

interface ErrorBoundaryState {
  failed: boolean
  error: unknown
}

/** Catches a render error below it, so that the app never shows a blank screen. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined }

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error }
  }

  override componentDidCatch(error: unknown): void {
    console.error('a screen failed to draw', error)
    this.props.onCatch?.()
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined })

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children
  }
}
