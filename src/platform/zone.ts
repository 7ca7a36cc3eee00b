/**
 * The guarded zone: every uncaught error — in start-up, a callback, a timer or an asynchronous
 * operation — is printed (the error, then its stack, each on a line of its own) and the app runs on.
 */
export function reportUncaughtError(error: unknown, stack?: string): void {
  console.error(String(error instanceof Error ? `${error.name}: ${error.message}` : error));
  console.error(stack ?? (error instanceof Error ? (error.stack ?? '') : ''));
}

let installed = false;

export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
