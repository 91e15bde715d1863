import type { FrameLocator, Page } from 'playwright-core';
import { hostUrl, openInDevelopmentHost } from './browser';

/** How the development host answers the module's shell calls in one test. */
export interface ShellHostScenario {
  /** Answers of the native method channel by method; null leaves the channel unanswered. */
  readonly nativeAnswers: Readonly<Record<string, unknown>> | null;
  /** The address the host gives as its development server. */
  readonly apiBaseUrl: string;
}

/** One exception report the host received. */
export interface ReceivedReport {
  readonly error: string;
  readonly stack: string;
}

declare global {
  interface Window {
    shellHost?: {
      readonly reports: ReceivedReport[];
      callModule(method: string, args: unknown): Promise<unknown>;
    };
  }
}

/**
 * Runs in the development host page: replaces the handlers of the shell's host channels on the host's
 * transport. Kept as text, so that the test runner does not rewrite its imports for Node.
 */
const installScript = `async (scenario) => {
  const { standardMethodCodec } = await import('/src/platform/messenger/method-codec.ts');
  const { hostApiCodec } = await import('/src/host/host-api-codec.ts');
  const { IntReply, StringReply } = await import('/src/host/host-api-messages.ts');
  const { hostSettings } = await import('/src/host/settings.ts');
  const messenger = window.devHost.bridge.messenger;
  const reports = [];
  const native = scenario.nativeAnswers;
  messenger.setMessageHandler(hostSettings.nativeChannelName, native === null ? null : (bytes) => {
    const { method } = standardMethodCodec.decodeMethodCall(bytes);
    return Object.hasOwn(native, method)
      ? standardMethodCodec.encodeSuccessEnvelope(native[method])
      : standardMethodCodec.encodeErrorEnvelope('unimplemented', 'no method ' + method);
  });
  const api = (method) => hostSettings.hostApiPrefix + 'Api.' + method;
  messenger.setMessageHandler(api('postException'), (bytes) => {
    const [report] = hostApiCodec.decodeMessage(bytes);
    reports.push({ error: report.error, stack: report.stack });
    return hostApiCodec.encodeMessage([new IntReply({ value: 0 })]);
  });
  messenger.setMessageHandler(api('getDevServerAddress'), () =>
    hostApiCodec.encodeMessage([new StringReply({ value: scenario.apiBaseUrl })]));
  window.shellHost = {
    reports,
    async callModule(method, args) {
      const reply = await messenger.send(hostSettings.nativeChannelName, standardMethodCodec.encodeMethodCall({ method, args }));
      return reply === null ? null : standardMethodCodec.decodeEnvelope(reply);
    },
  };
}`;

/**
 * Opens the development host, scripts its shell channels, then opens `route` with `args` in a new
 * WebView, so that the module starts against the scripted host.
 */
export async function openInScriptedHost(
  page: Page,
  scenario: ShellHostScenario,
  route: string,
  args: Readonly<Record<string, unknown>>,
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate(`(${installScript})(${JSON.stringify(scenario)})`);
  return openInDevelopmentHost(page, route, args, false);
}

/** The exception reports the scripted host has received so far. */
export function receivedReports(page: Page): Promise<readonly ReceivedReport[]> {
  return page.evaluate(() => window.shellHost?.reports ?? []);
}
