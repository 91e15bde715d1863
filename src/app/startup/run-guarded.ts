/** Receives an error that escaped the guarded body, with its stack text when there is one. */
export type GuardedErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs `body` in the guarded zone: the window's uncaught errors and unhandled rejections go to
 * `onError` from now on, and so does an error `body` throws at once.
 */
export function runGuarded(body: () => void, onError: GuardedErrorHandler, target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    // Resource load failures (a broken image) reach window listeners only in the capture phase, not here.
    onError(event.error ?? event.message, stackOf(event.error));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    onError(event.reason, stackOf(event.reason));
  });
  try {
    body();
  } catch (error) {
    onError(error, stackOf(error));
  }
}
