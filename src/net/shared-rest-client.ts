import { productionApiBaseUrl } from '../host/settings';
import { log } from '../platform/log/log';
import { createApiClient } from './api-client';
import { fetchDevServerAddress } from './host-values';
import { FamilyChatRestClient, RestClient } from './rest-client';

let sharedRestClient: RestClient | undefined;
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

/** The process-wide REST client, built on first use; a failed build stores nothing. */
export async function getSharedRestClient(): Promise<RestClient> {
  if (sharedRestClient) return sharedRestClient;
  const built = await buildSharedRestClient();
  sharedRestClient = built;
  return built;
}

/**
 * Builds a new shared REST client and stores it (a locale change does this, without waiting); the old one
 * is dropped. A build that fails is logged and stores nothing, so the next request builds again.
 */
export async function rebuildSharedRestClient(): Promise<void> {
  sharedRestClient = undefined;
  try {
    sharedRestClient = await buildSharedRestClient();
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
