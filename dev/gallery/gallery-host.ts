import { setAppLocale } from '../../src/app/config/app-locale';
import { parseLanguageTag } from '../../src/app/config/locale';
import { hostSettings } from '../../src/host/settings';
import { pageBridge } from '../../src/platform/bridge/page-bridge';
import { createInProcessPair } from '../../src/platform/messenger/in-process';
import { setDefaultMessenger } from '../../src/platform/messenger/messenger';
import { showToast } from '../../src/ui/toast/toast';
import { createFakeHost } from '../fake-host/fake-host';
import { BridgeHost } from '../host/bridge-host';

/**
 * Plays the host behind a gallery page, in the page itself: the fake host answers the host calls (and
 * names the sample backend as the development server, for the sections that load from it), and a host
 * page that a view opens (an avatar's profile page) is named in a toast and closed at once. The page's
 * `locale` query (a language tag such as `pa-IN`) sets the texts' locale, as the host's language call does.
 */
export function installGalleryHost(): void {
  const [moduleSide, hostSide] = createInProcessPair();
  setDefaultMessenger(moduleSide);
  createFakeHost({ devServerAddress: import.meta.env.VITE_SAMPLE_SERVER_URL ?? '' }).attach(hostSide);
  // After the host is in place: a new locale builds the shared REST client afresh, which asks the host.
  const locale = new URLSearchParams(window.location.search).get('locale');
  if (locale) setAppLocale(parseLanguageTag(locale));
  const bridgeHost = new BridgeHost(hostSide, hostSettings.hostApiPrefix);
  bridgeHost.subscribe(() => {
    for (const page of bridgeHost.openNativePages) {
      showToast(`The host would open ${page.pageName}`);
      void bridgeHost.finishNativePage(page.uniqueId, null);
    }
  });
  pageBridge().start({ channelPrefix: hostSettings.hostApiPrefix, messenger: moduleSide });
}

/** Widest window the gallery draws in directly; a wider one shows it in a phone-sized frame. */
const phoneWidthLimit = 600;

/**
 * At desktop width, replaces the page with a phone-sized frame of itself and returns true: the module's
 * lengths follow the screen width (750 design units across), so a desktop-wide window would draw every
 * view several times too large. Inside the frame, or at phone width, returns false.
 */
export function showInPhoneFrame(): boolean {
  if (window.self !== window.top || window.innerWidth <= phoneWidthLimit) return false;
  const frame = document.createElement('iframe');
  frame.title = 'gallery';
  frame.src = window.location.href;
  frame.className = 'gallery-phone-frame';
  Object.assign(frame.style, {
    display: 'block',
    boxSizing: 'border-box',
    width: '390px',
    height: 'calc(100vh - 48px)',
    margin: '24px auto',
    border: '10px solid #222',
    borderRadius: '28px',
    background: '#fff',
  });
  document.body.replaceChildren(frame);
  document.body.style.background = '#eef0f3';
  return true;
}
