import { parseDecimalInteger } from '../platform/values/decimal-integer';
import { getHostApi } from './api';
import { GiftRequest, PlayerOpenRequest, StringRequest } from './host-api-messages';
import { getPreferences } from './preferences';
import { hostSettings, productionApiBaseUrl } from './settings';

/** A text that should hold a decimal integer and does not. */
export class IntegerFormatError extends Error {
  override readonly name = 'IntegerFormatError';
}

/** Reads a decimal integer, with an optional sign and surrounding white space. */
function requireDecimalInteger(text: string): number {
  const value = parseDecimalInteger(text);
  if (value === null) throw new IntegerFormatError(`Invalid integer: "${text}"`);
  return value;
}

/** The signed-in user's id, asked of the host every time. */
export async function fetchCurrentUserId(): Promise<number> {
  return requireDecimalInteger((await getHostApi().getUserId()).value);
}

/** The signed-in user as the host's JSON text. */
export async function fetchHostUser(): Promise<string> {
  return (await getHostApi().getUser()).value;
}

/** The host's `isNewVerifyOpen` flag; what it means is the host's business. */
export async function fetchNewVerifyOpen(): Promise<boolean> {
  return (await getHostApi().isNewVerifyOpen()).value;
}

let lastParsedUrl: string | undefined;
let lastHostName = '';

/** A URL's host name; every request asks it of the same base URL, so the last one is kept. */
function hostNameOf(url: string): string {
  if (url !== lastParsedUrl) {
    lastHostName = new URL(url).hostname;
    lastParsedUrl = url;
  }
  return lastHostName;
}

/** The url with its host name replaced by the one the host gives for it; unchanged when it gives none. */
export async function replaceUrlDomain(url: string): Promise<string> {
  const hostName = hostNameOf(url);
  const replacement = (await getHostApi().replaceDomain(new StringRequest({ value: hostName }))).value;
  // A URL without a host name (data:, file:) has nothing to replace: the empty name "occurs" at its
  // start, and replacing it would put the answer in front of the URL.
  if (replacement === '' || hostName === '') return url;
  // A replacer function, so that a "$" in the host's answer is taken literally.
  return url.replace(hostName, () => replacement);
}

/** The REST API's base: the host's development server when it names one, else production. */
export async function resolveApiBaseUrl(): Promise<string> {
  const address = (await getHostApi().getDevServerAddress()).value;
  return address === '' ? productionApiBaseUrl : address;
}

/** Asks the host to play a media URL. Does not wait: a failure reaches the uncaught-error handling. */
export function openPlayer(media: string): void {
  void getHostApi().playerOpen(new PlayerOpenRequest({ media, flag1: true, flag2: true }));
}

/** Pauses the host's player; completes at once. */
export function pausePlayer(): Promise<void> {
  void getHostApi().playerPause();
  return Promise.resolve();
}

/** Resumes the host's player; completes at once. */
export function resumePlayer(): Promise<void> {
  void getHostApi().playerResume();
  return Promise.resolve();
}

/**
 * Stops the host's player; completes at once. It takes and ignores one argument so that media views can
 * use it as their stop callback.
 */
export function stopPlayer(_ignored?: unknown): Promise<void> {
  void getHostApi().playerStop();
  return Promise.resolve();
}

/** Opens the host's gift sheet for a user and partner; does not wait. */
export function sendGiftToHost(
  userId: string,
  stageName: string,
  profileImage: string,
  partnerId: string,
): void {
  void getHostApi().sendGift(new GiftRequest({ userId, stageName, profileImage, partnerId }));
}

/** The preferences key of a list's default texts for the signed-in user. */
export async function buildInitFlagKey(prefix: string): Promise<string> {
  return `${prefix}send_init${await fetchCurrentUserId()}`;
}

/** Stores a list's default texts for the signed-in user in the device preferences. */
export async function storeInitFlag(prefix: string, values: readonly string[]): Promise<void> {
  const preferences = await getPreferences();
  preferences.setStringList(await buildInitFlagKey(prefix), values);
}

/** The JSON object a text holds; an absent text, invalid JSON or any other JSON value gives {}. */
export function decodeJsonObjectOrEmpty(text: string | null | undefined): Record<string, unknown> {
  if (text === null || text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Has the host decrypt a local resource's text with the module's decryption settings. */
export function decryptLocalResource(input: string): Promise<string> {
  return getHostApi().aesDecrypt(input, hostSettings.decryptionPhrase, hostSettings.decryptionKey);
}
