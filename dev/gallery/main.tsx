/*
 * Starts the gallery page. Unless showInPhoneFrame reports true, it installs the gallery host,
 * pushes a page holding the demo sections onto a new navigator and renders that navigator inside
 * the app root. The sections come from the fixed imports and from an eager glob that is resolved
 * when the module loads.
 */
import { type ComponentType, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppRoot } from '../../src/app/root/app-root';
import { Navigator } from '../../src/platform/navigator/navigator';
import { NavigatorView } from '../../src/platform/navigator/react';
import { pageRoute } from '../../src/platform/navigator/route';
import { appNetworkSources, NetworkSourcesContext } from '../../src/ui/network-image';
import {
  AsyncLoadSection,
  CachedAnimationSection,
  FeedbackSection,
  NetworkImagesSection,
  PageFrameSection,
  ScrollCapSection,
} from './kit-sections';
import './gallery.css';
import { installGalleryHost, showInPhoneFrame } from './gallery-host';

// Sections other parts of the app add: every export of dev/gallery/sections/*.tsx named "...GallerySection".
const addedSections = Object.entries(
  import.meta.glob<Record<string, unknown>>('./sections/*.tsx', { eager: true }),
).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => name.endsWith('GallerySection') && typeof value === 'function')
    .map(([name, value]) => ({ key: `${path}#${name}`, Section: value as ComponentType })),
);

/**
 * Fixed sections come first, then the added ones. Their keys join path and export name, so two
 * files may export the same name without a clash.
 */
function GalleryPage(): ReactNode {
  return (
    <div className="gallery-page">
      <h1>Page kit gallery</h1>
      <NetworkImagesSection />
      <CachedAnimationSection />
      <AsyncLoadSection />
      <FeedbackSection />
      <ScrollCapSection />
      <PageFrameSection />
      {addedSections.map(({ key, Section }) => (
        <Section key={key} />
      ))}
    </div>
  );
}

// No host runs behind this page, so domain rewrites keep every URL as it is.
const gallerySources = { ...appNetworkSources, replaceDomain: async (url: string) => url };

// A true result means this document mounts nothing itself: no host, no navigator and no React
// root.
if (!showInPhoneFrame()) {
  installGalleryHost();
  // Created outside React, so strict mode's repeated rendering cannot make a second navigator or
  // push the page twice.
  const navigator = new Navigator();
  void navigator.push(pageRoute({ settings: { name: 'gallery' }, build: () => <GalleryPage /> }));

  const container = document.getElementById('root');
  // Narrows the type for createRoot and gives a clear message when the HTML lacks the element.
  if (!container) throw new Error('The gallery page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <NetworkSourcesContext value={gallerySources}>
        {buildAppRoot(<NavigatorView navigator={navigator} />)}
      </NetworkSourcesContext>
    </StrictMode>,
  );
}
