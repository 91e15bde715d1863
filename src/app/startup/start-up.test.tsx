import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, resetLogFunction, setLogFunction } from '../../platform/log/log';
import { loadHostConfiguration } from '../config/load-host-configuration';
import { startApp } from './start-up';

const steps = vi.hoisted(() => [] as string[]);

vi.mock('../config/load-host-configuration', () => ({
  loadHostConfiguration: vi.fn(async () => {
    steps.push('configuration start');
    await new Promise((resolve) => setTimeout(resolve, 5));
    steps.push('configuration end');
    return true;
  }),
}));
vi.mock('../developer/device-info-holder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../developer/device-info-holder')>()),
  initDeviceInfo: vi.fn(async () => {
    steps.push('device information');
    return true;
  }),
}));
vi.mock('../config/app-locale', () => ({ applyHostLocale: () => steps.push('locale applied') }));
vi.mock('../../l10n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../l10n')>()),
  loadLocalizationsFor: async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    steps.push('texts of the locale loaded');
  },
}));
vi.mock('../routing/default-page', () => ({
  storeDefaultPageBuilder: () => steps.push('default page stored'),
}));
vi.mock('../root/lum-app', () => ({ LumApp: () => null }));
vi.mock('./app-binding', () => {
  const binding = {
    attachRootView: () => {
      steps.push('root attached');
      log('written after the root is attached');
    },
  };
  return { ensureAppBinding: () => binding, createAppBinding: () => binding };
});
vi.mock('./run-guarded', () => ({
  runGuarded: (body: () => void) => {
    steps.push('zone running');
    body();
  },
}));

describe('startApp', () => {
  beforeEach(() => {
    steps.length = 0;
    setLogFunction((line) => steps.push(`log: ${line}`));
  });
  afterEach(resetLogFunction);

  it('runs the start-up steps in order and prints nothing once the app body runs', async () => {
    await startApp(
      () => null,
      () => steps.push('routes registered'),
    );

    expect(steps).toEqual([
      'configuration start',
      'configuration end',
      'log: init AppConfig true',
      'device information',
      'log: init DeviceInfoHolder true',
      'default page stored',
      'routes registered',
      'log: kfo:::initLocals:::[]',
      'locale applied',
      'texts of the locale loaded',
      'log: run app LumApp()',
      'zone running',
      'root attached',
    ]);
    log('written later by a page');
    expect(steps.at(-1)).toBe('root attached');
  });

  it('logs a failing initialiser and goes on with the next one', async () => {
    vi.mocked(loadHostConfiguration).mockRejectedValueOnce(new Error('host gone'));
    await startApp(
      () => null,
      () => steps.push('routes registered'),
    );

    expect(steps.slice(0, 3)).toEqual([
      'log: init AppConfig exception: Error: host gone',
      'device information',
      'log: init DeviceInfoHolder true',
    ]);
    expect(steps).toContain('root attached');
  });
});
