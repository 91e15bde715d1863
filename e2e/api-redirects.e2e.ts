import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openInDevelopmentHost, useBrowser } from './support/browser';

// The headers the module sends to the API alone: the device, the language and the authorisation.
const moduleHeaders = [
  'authorization',
  'unique-key',
  'mcc_mnc',
  'country',
  'x-appengine-country',
  'cpu-abi',
  'locale',
  'app-language',
  'x-content-languages',
];

/**
 * A site of another origin, seen at its socket: it lets any page send it anything (its preflights
 * allow every header) and answers with a list of its own, so whatever reaches it is recorded.
 */
let elsewhere: Server;
let elsewhereOrigin: string;
const reached: { method: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  elsewhere = createServer((request, response) => {
    reached.push({ method: request.method ?? '', headers: request.headers });
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      response.writeHead(204).end();
      return;
    }
    response.setHeader('Content-Type', 'application/json');
    response.end(
      JSON.stringify({ user_list: [{ id: '999', stage_name: 'Someone Elsewhere' }], callback: '' }),
    );
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

describe('a redirect of an API request in the browser', () => {
  const browser = useBrowser();

  it.each([302, 307, 308])(
    'with status %d to another origin takes no header of the module there and fails as a network error',
    async (status) => {
      reached.length = 0;
      const page = await browser.newPage();
      // The API answers the following list with a redirect to the other site.
      await page.route(
        (url) => url.pathname.endsWith('/users/5/followees'),
        (route) => {
          const request = route.request();
          if (request.method() === 'OPTIONS') return route.fallback();
          const target = `${elsewhereOrigin}/users/5/followees`;
          const url = request.url().replace(/users\/5\/followees.*$/, '');
          return route.fallback({ url: `${url}redirect?to=${encodeURIComponent(target)}&status=${status}` });
        },
      );
      const module = await openInDevelopmentHost(page, 'social', {
        isFriendTab: 'false',
        userId: '5',
        index: '2',
      });
      await module.getByText('A network error occurred. Please check the network.').waitFor();
      await expect(module.getByText('Someone Elsewhere').count()).resolves.toBe(0);
      const leaked = reached.flatMap(({ headers }) => moduleHeaders.filter((name) => name in headers));
      expect(leaked).toEqual([]);
    },
  );
});
