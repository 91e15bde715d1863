/*
 * Runs a list with one throwing registration through registerPlugins and checks both the
 * registrations that still ran and the single log line. The log function is shared by the whole
 * module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { registerPlugins } from './plugins';

describe('registerPlugins', () => {
  afterEach(resetLogFunction);

  it('logs a failing registration and goes on with the next ones', () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    const registered: string[] = [];
    const registration = (name: string) => ({ name, register: () => void registered.push(name) });

    registerPlugins([
      registration('path lookup'),
      {
        name: 'preferences',
        // The throwing entry is second of four, so the two after it prove that the loop goes on.
        register: () => {
          throw new Error('storage is disabled');
        },
      },
      registration('database'),
      registration('video player'),
    ]);

    expect(registered).toEqual(['path lookup', 'database', 'video player']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/preferences.*storage is disabled.*may not work as expected/);
  });
});
