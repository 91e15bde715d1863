import type { ReactNode } from 'react';
import { loadLocalizationsFor } from '../../l10n';
import { setBlocErrorHook } from '../../platform/bloc/bloc';
import { type LogFunction, log, setLogFunction, silentLog } from '../../platform/log/log';
import { setErrorViewBuilder, setUiErrorHandler } from '../../platform/navigator/error-hooks';
import { appConfig, printLocales } from '../config/app-config';
import { applyHostLocale } from '../config/app-locale';
import { loadHostConfiguration } from '../config/load-host-configuration';
import { englishLocale } from '../config/locale';
import { handleUiError, recordError } from '../crash/crash-reporter';
import { initDeviceInfo } from '../developer/device-info-holder';
import { addGlobalPageVisibilityObserver } from '../page-change/global-page-visibility-observer';
import { LumApp } from '../root/lum-app';
import { storeDefaultPageBuilder } from '../routing/default-page';
import { buildPageNotFound } from '../routing/page-not-found';
import { createAppBinding, ensureAppBinding } from './app-binding';
import { runGuarded } from './run-guarded';

/** A start-up step that loads something from the host; its printed form names it in the log. */
export interface StartupInitialiser {
  readonly name: string;
  init(): Promise<unknown>;
}

/** The two initialisers, run one after the other in this order. */
export const startupInitialisers: readonly StartupInitialiser[] = [
  { name: 'AppConfig', init: () => loadHostConfiguration() },
  { name: 'DeviceInfoHolder', init: () => initDeviceInfo() },
];

/** The default page of "/": a constant blank page. */
export function defaultPageBuilder(): ReactNode {
  return <div className="default-page" />;
}

/** Awaits each initialiser in turn and logs its outcome; a failure never stops start-up. */
export async function runInitialisers(
  initialisers: readonly StartupInitialiser[] = startupInitialisers,
): Promise<void> {
  for (const initialiser of initialisers) {
    try {
      log(`init ${initialiser.name} ${String(await initialiser.init())}`);
    } catch (error) {
      log(`init ${initialiser.name} exception: ${String(error)}`);
    }
  }
}

/**
 * The body of the guarded zone: silences the log (or hands it to `logAfterStart`), then attaches the
 * root view.
 */
export function runAppBody(logAfterStart: LogFunction = silentLog): void {
  // From here on no log line of the module is printed; the lines of start-up before this are.
  setLogFunction(logAfterStart);
  ensureAppBinding().attachRootView(<LumApp />);
}

/** Makes the crash reporter the error hook of views and controllers, and the error view their fallback. */
export function installCrashHooks(): void {
  setUiErrorHandler((error, stack) => void handleUiError(error, stack));
  setErrorViewBuilder(buildPageNotFound);
  setBlocErrorHook((error) => void recordError(error, error instanceof Error ? error.stack : undefined));
}

/** Loads the host configuration and device information, registers the routes, picks the locale and runs the app. */
export async function startApp(
  buildDefaultPage: () => ReactNode,
  registerAllRoutes: () => void,
  logAfterStart: LogFunction = silentLog,
): Promise<void> {
  ensureAppBinding();
  await runInitialisers();
  storeDefaultPageBuilder(buildDefaultPage);
  registerAllRoutes();
  log(`kfo:::initLocals:::${printLocales(appConfig().supportedLocales)}`);
  applyHostLocale();
  // The first page reads its texts as it renders: the chosen locale's table is whole before that.
  await loadLocalizationsFor(appConfig().currentLocale ?? englishLocale);
  log('run app LumApp()');
  installCrashHooks();
  runGuarded(
    () => runAppBody(logAfterStart),
    (error, stack) => void recordError(error, stack),
  );
}

/**
 * The module's entry: observes page visibility, creates the binding and starts the app without waiting.
 * `registerAllRoutes` registers every route (the route table, which alone knows the features);
 * `logAfterStart` takes the log once the app runs (silent but for development builds).
 */
export function main(registerAllRoutes: () => void, logAfterStart: LogFunction = silentLog): void {
  log('main entry: starting the page module');
  addGlobalPageVisibilityObserver();
  createAppBinding(true);
  void startApp(defaultPageBuilder, registerAllRoutes, logAfterStart);
}
