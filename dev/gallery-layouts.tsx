import { createRoot } from 'react-dom/client';
import { recordScreenMetrics } from '../src/ui/design-units';
import { LayoutsGallerySection } from './gallery/sections/layouts';

// Scaled lengths follow the section's phone-sized frame, not the browser window.
recordScreenMetrics({ width: 390, height: 844 });
const root = document.getElementById('root');
if (root) createRoot(root).render(<LayoutsGallerySection />);
