/*
 * Checks that whatever `?module=` asks for comes out as a path on the host's own origin, and that
 * an address built for a first page gives the same route, arguments and id when the module's own
 * reader takes it apart.
 */
import { describe, expect, it } from 'vitest';
import { readFirstPage } from '../../src/platform/bridge/first-page';
import { moduleAddress, moduleEntry } from './module-address';

describe('moduleEntry', () => {
  it.each([
    ['', '/index.html'],
    ['?module=/dev/host/sample-module/index.html', '/dev/host/sample-module/index.html'],
    ['?module=https://elsewhere.example/x', '/index.html'],
    ['?module=//elsewhere.example/x', '/index.html'],
    ['?module=/\\elsewhere.example/x', '/index.html'],
    ['?module=%2F%5Celsewhere.example', '/index.html'],
    ['?module=https:elsewhere.example', '/index.html'],
    ['?module=http://127.0.0.1:5173/dev/gallery/', '/dev/gallery/'],
    ['?module=http://127.0.0.1:5174/', '/index.html'],
    ['?module=javascript:alert(1)', '/index.html'],
    ['?module=sample-module/index.html', '/sample-module/index.html'],
    ['?module=/.//127.0.0.1:5174/x', '/127.0.0.1:5174/x'],
    ['?module=/..//127.0.0.1:5174/x', '/127.0.0.1:5174/x'],
    ['?module=/%2e//127.0.0.1:5174/x', '/127.0.0.1:5174/x'],
    ['?module=/./.././//127.0.0.1:5174/x', '/127.0.0.1:5174/x'],
  ])('%j frames %s', (search, entry) => {
    const origin = 'http://127.0.0.1:5173';
    expect(moduleEntry(search, origin)).toBe(entry);
    expect(new URL(entry, origin).origin).toBe(origin);
  });
});

describe('moduleAddress', () => {
  it('is read back by the module as the same first page', () => {
    const address = moduleAddress('/index.html', 'family/certification', { type: 'a&b=c' }, 'p 1');
    // The "&" and "=" in the argument and the space in the id would break the query if they went
    // in unencoded.
    expect(readFirstPage(new URL(address, 'http://localhost').search)).toEqual({
      pageName: 'family/certification',
      arguments: { type: 'a&b=c' },
      uniqueId: 'p 1',
    });
  });
});
