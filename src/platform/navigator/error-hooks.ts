import type { ReactNode } from 'react';
import { log } from '../log/log';

/** Receives an error thrown while a view was built, with its stack text. */
export type UiErrorHandler = (error: unknown, stack: string) => void;

/** Builds the view shown in place of one whose build failed. */
export type ErrorViewBuilder = (error: unknown) => ReactNode;

const logUiError: UiErrorHandler = (error, stack) => log(`view build failed: ${String(error)}\n${stack}`);
const plainErrorView: ErrorViewBuilder = (error) => String(error);

let uiErrorHandler = logUiError;
let errorViewBuilder = plainErrorView;

/** Installs the process-wide handler of view build errors (start-up gives it the crash reporter). */
export function setUiErrorHandler(handler: UiErrorHandler): void {
  uiErrorHandler = handler;
}

/** Installs the process-wide builder of the view shown in place of a failed one. */
export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

/** Puts the built-in handler and error view back (tests use it to undo an installation). */
export function resetErrorHooks(): void {
  uiErrorHandler = logUiError;
  errorViewBuilder = plainErrorView;
}

export function currentUiErrorHandler(): UiErrorHandler {
  return uiErrorHandler;
}

export function currentErrorViewBuilder(): ErrorViewBuilder {
  return errorViewBuilder;
}
