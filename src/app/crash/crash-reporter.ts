import { getHostApi } from '../../host/api';
import { ExceptionReport, type IntReply } from '../../host/host-api-messages';
import { log } from '../../platform/log/log';
import { MessageDecodeError } from '../../platform/messenger/buffers';

// Errors already sent (or being sent): one error reaching two hooks is reported once.
const reported = new WeakSet<object>();

/** Prints a value for the report without ever throwing (some objects refuse to become text). */
function printed(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Logs the host's answer to a crash report. */
export function logCrashReportResult(reply: IntReply): void {
  log(`result: ${reply.value}`);
}

/**
 * Sends one error to the host, with the current stack when none is given. Never throws: a report the
 * host cannot take is logged and dropped, so that it does not come back here as a new error.
 */
export async function reportErrorToHost(error: unknown, stack?: string | null): Promise<void> {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  try {
    const report = new ExceptionReport({
      error: printed(error),
      stack: printed(stack ?? new Error().stack ?? ''),
    });
    logCrashReportResult(await getHostApi().postException(report));
  } catch (failure) {
    log(`crash report not delivered: ${printed(failure)}`);
  }
}

/** The guarded zone's handler of uncaught errors. */
export async function recordError(error: unknown, stack?: string | null): Promise<void> {
  log('Error caught by CrashReporter <recordError>:');
  await reportErrorToHost(error, stack);
}

/** The view toolkit's error hook: a view whose build threw, or an error a controller did not catch. */
export async function handleUiError(error: unknown, stack?: string | null): Promise<void> {
  log('UI error caught by CrashReporter <handleUiError>:');
  // The console is not the module's log function: it stays on after start-up silences the log.
  console.error(error);
  await reportErrorToHost(error, stack ?? (error instanceof Error ? error.stack : undefined));
}

// The kinds of host message that a handler could not decode, already reported on this page.
const undecodableKindsReported = new Set<string>();

/**
 * The transport's reporter of a failed message handler. A message its handler could not decode is
 * the sender's fault, and a sender that keeps sending such messages would otherwise make a crash report
 * of each: one kind of them (the channel and the decode error's type) is reported once per page, the
 * others only logged. Any other failure of a handler is a crash like any other.
 */
export async function reportHandlerError(channel: string, error: unknown): Promise<void> {
  if (error instanceof MessageDecodeError) {
    const kind = `${channel} ${error.name}`;
    if (undecodableKindsReported.has(kind)) {
      log(`Message handler on channel ${channel} failed again: ${printed(error)}`);
      return;
    }
    undecodableKindsReported.add(kind);
  }
  await recordError(error, error instanceof Error ? error.stack : null);
}
