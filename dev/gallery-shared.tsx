/*
 * Mounts one navigator page inside the app root, with a fake host answering in the same page. In a
 * wide window, showInPhoneFrame swaps the document for an iframe of the same address, where this
 * script runs again and gets false.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppRoot } from '../src/app/root/app-root';
import { Navigator } from '../src/platform/navigator/navigator';
import { NavigatorView } from '../src/platform/navigator/react';
import { pageRoute } from '../src/platform/navigator/route';
import { installGalleryHost, showInPhoneFrame } from './gallery/gallery-host';
import { SharedViewsGallerySection } from './gallery/sections/shared-views';

// The shared views alone, for looking at them and for their browser test.
if (!showInPhoneFrame()) {
  // Sets the default messenger and any locale from the query before the views render.
  installGalleryHost();
  const navigator = new Navigator();
  void navigator.push(
    pageRoute({
      settings: { name: 'shared-views' },
      build: () => (
        <div style={{ padding: 12 }}>
          <SharedViewsGallerySection />
        </div>
      ),
    }),
  );

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>{buildAppRoot(<NavigatorView navigator={navigator} />)}</StrictMode>,
  );
}
