import { createRoot } from 'react-dom/client';

function DevelopmentHost() {
  return (
    <main>
      <h1>Development host</h1>
      <iframe title="module" src="/index.html" width={375} height={812} />
    </main>
  );
}

const root = document.getElementById('host');
if (root) createRoot(root).render(<DevelopmentHost />);
