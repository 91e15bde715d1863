import { currentLocalizations } from '../l10n';
import type { NetworkExceptions } from './network-exceptions';

/** The network-error sentence in the current locale (key "f_tip_net_error"). */
export function defaultNetworkErrorText(): string {
  return currentLocalizations().f_tip_net_error;
}

/** What the user is shown for a failure: the server's message when it has one, else the network-error sentence. */
export function networkErrorText(failure: NetworkExceptions): string {
  return failure.kind === 'serverError' && failure.error !== '' ? failure.error : defaultNetworkErrorText();
}
