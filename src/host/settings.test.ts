/*
 * Checks which base URL or error the build-time API host leads to; each case stubs the variable
 * and then imports the settings module afresh, because the module reads it while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsBuiltWith(apiHost: string) {
  vi.stubEnv('VITE_API_HOST', apiHost);
  // Without this reset the import would return the module already evaluated with an earlier case's
  // host.
  vi.resetModules();
  return import('./settings');
}

describe('the production API host setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['', 'https://api.voca-pages.example/api/v17/android/vv/en-US/phone/xxhdpi/'],
    ['api.staging.test', 'https://api.staging.test/api/v17/android/vv/en-US/phone/xxhdpi/'],
    ['API.Staging.test:8443', 'https://api.staging.test:8443/api/v17/android/vv/en-US/phone/xxhdpi/'],
  ])('%j gives the base URL %s', async (apiHost, baseUrl) => {
    expect((await settingsBuiltWith(apiHost)).productionApiBaseUrl).toBe(baseUrl);
  });

  it.each(['https://api.test', 'api.test/v2', 'user@api.test', 'api.test?x=1', 'api test'])(
    'refuses %j, naming the setting',
    async (apiHost) => {
      // The check runs during module evaluation, so the import itself rejects.
      await expect(settingsBuiltWith(apiHost)).rejects.toThrow(/VITE_API_HOST must be a host name/);
    },
  );
});
