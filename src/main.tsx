import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<p data-testid="module-loaded">Module loaded</p>);
}
