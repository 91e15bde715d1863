/*
 * Starts the development stack before the end-to-end tests run and provides its addresses to them,
 * to be read with Vitest's `inject`.
 */
import type { TestProject } from 'vitest/node';
import { startDevStack } from '../../dev/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    moduleUrl: string;
    apiBaseUrl: string;
    sampleOrigin: string;
    /** How long a wait for one state of the page lasts (see vitest.e2e.config.ts). */
    stateTimeoutMs: number;
  }
}

/**
 * Vitest calls the returned function after the run, which closes the stack.
 */
export default async function setup(project: TestProject) {
  const stack = await startDevStack();
  project.provide('hostUrl', stack.hostUrl);
  project.provide('moduleUrl', stack.moduleUrl);
  project.provide('apiBaseUrl', stack.sampleServer.apiBaseUrl);
  project.provide('sampleOrigin', stack.sampleServer.origin);
  return () => stack.close();
}
