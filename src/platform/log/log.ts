/** A function that every log line of the module goes through. */
export type LogFunction = (line: string) => void;

const printToConsole: LogFunction = (line) => console.log(line);

let current: LogFunction = printToConsole;

/** Writes one line through the process-wide log function. */
export function log(line: string): void {
  current(line);
}

/**
 * Writes one line to the console whatever the log function is: the standard print, which start-up
 * does not silence. For the few lines meant to be seen in a running app's console.
 */
export function print(line: string): void {
  printToConsole(line);
}

/** Replaces the process-wide log function; start-up silences it before the app body runs. */
export function setLogFunction(fn: LogFunction): void {
  current = fn;
}

/** A log function that drops every line. */
export const silentLog: LogFunction = () => {};

/** Puts the console back as the log function (tests use it to undo a replacement). */
export function resetLogFunction(): void {
  current = printToConsole;
}
