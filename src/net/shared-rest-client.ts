import { productionApiBaseUrl } from '../host/settings';
import { log } from '../platform/log/log';
import { createApiClient } from './api-client';
import { fetchDevServerAddress } from './host-values';
import { FamilyChatRestClient, RestClient } from './rest-client';

let sharedRestClient: Promise<RestClient> | undefined;
let sharedFamilyChatClient: FamilyChatRestClient | undefined;

/** The host's developer server address when it names one (used exactly as given), else the production one. */
export async function chooseApiBaseUrl(): Promise<string> {
  const address = await fetchDevServerAddress();
  return address === '' ? productionApiBaseUrl : address;
}

/** A new REST client on a new API client; fails when the host does not give its developer address. */
export async function buildSharedRestClient(): Promise<RestClient> {
  const baseUrl = await chooseApiBaseUrl();
  return new RestClient(createApiClient(), baseUrl);
}

/**
 * Starts a build of the shared client and stores it: every caller until the next build shares it, so a
 * request made while a build is under way asks the host nothing of its own. A build that fails is
 * forgotten, and the next caller builds again.
 */
function startSharedBuild(): Promise<RestClient> {
  const build = buildSharedRestClient();
  sharedRestClient = build;
  build.catch(() => {
    if (sharedRestClient === build) sharedRestClient = undefined;
  });
  return build;
}

/** The process-wide REST client, built on first use; a failed build stores nothing. */
export function getSharedRestClient(): Promise<RestClient> {
  return sharedRestClient ?? startSharedBuild();
}

/**
 * Builds a new shared REST client and stores it (a locale change does this, without waiting); the old one
 * is dropped. A build that fails is logged and stores nothing, so the next request builds again.
 */
export async function rebuildSharedRestClient(): Promise<void> {
  try {
    await startSharedBuild();
  } catch (error) {
    log(`rebuild shared REST client error: ${String(error)}`);
  }
}

/** The process-wide family-chat REST client, built on first use and kept for the process's life. */
export async function getFamilyChatRestClient(): Promise<FamilyChatRestClient> {
  if (sharedFamilyChatClient) return sharedFamilyChatClient;
  const baseUrl = await chooseApiBaseUrl();
  const built = new FamilyChatRestClient(createApiClient(), baseUrl);
  sharedFamilyChatClient = built;
  return built;
}
