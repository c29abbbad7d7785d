import { Component, type ErrorInfo, type ReactNode } from 'react';

import { locator } from '../../lib/serviceLocator';
import { CloudCoreKey } from '../../platform/cloudCore/cloudCore';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { UncaughtErrorSourceKey } from '../../platform/uncaughtErrors/uncaughtErrors';
import { recordFatalError } from '../../core/logging/crashReports';

/**
 * Starts the cloud core, switches crash collection on and installs the hook for uncaught
 * asynchronous errors: they are recorded as fatal and marked handled, so the app keeps running.
 * Render errors are caught by `RenderErrorBoundary` at the root of the view tree.
 */
export async function initCrashReporting(): Promise<void> {
  await locator.get(CloudCoreKey).initializeApp();
  await locator.get(CrashReporterKey).setCollectionEnabled(true);
  locator
    .get(UncaughtErrorSourceKey)
    .install(({ error, stack }) => uncaughtErrorHook(error, stack));
}

/**
 * Where uncaught errors end: recorded as fatal and marked handled, so the app keeps running.
 * Listener callbacks that must not throw into their source hand their errors here.
 */
export function uncaughtErrorHook(error: unknown, stack?: string): boolean {
  void recordFatalError({ error, stack });
  return true;
}

/** Information lines of a render error: the component stack React collected, if any. */
export function renderErrorInformation(info: ErrorInfo | undefined): string[] | undefined {
  const stack = info?.componentStack;
  if (!stack) return undefined;
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

interface BoundaryProps {
  children: ReactNode;
  /** Drawn in place of the tree after a render error. */
  fallback?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Errors raised while building the views: React has already printed them to the console, so the
 * boundary only records them as fatal (the context is the render, described by the component).
 */
export class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const information = renderErrorInformation(info);
    void recordFatalError({
      error,
      stack: error.stack,
      reason: information ? `thrown building ${information[0]}` : '',
      information,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
