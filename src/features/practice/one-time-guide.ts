import { getHostApi } from '../../host/api';

/**
 * Claims a one-time guide remembered in the host's key-value store: when the key holds nothing yet,
 * stores "true" under it and answers true (the guide is shown now); otherwise answers false.
 */
export async function claimOneTimeGuide(key: string): Promise<boolean> {
  const api = getHostApi();
  if ((await api.getString(key)).value.trim() !== '') return false;
  await api.setString(key, 'true');
  return true;
}
