import { type ReactNode, useSyncExternalStore } from 'react';
import './toast.css';

/** How long a short toast stays on screen. */
export const toastDurationMs = 2000;

interface ShownToast {
  readonly id: number;
  readonly message: string;
}

let shown: ShownToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: ShownToast | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a short toast with `message`; a toast still on screen is replaced by it. */
export function showToast(message: string): void {
  clearTimeout(hideTimer);
  setShown({ id: nextId++, message });
  hideTimer = setTimeout(() => setShown(null), toastDurationMs);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the toast on screen, if any; the app root holds one. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribe, () => shown);
  if (!toast) return null;
  return (
    <div className="app-toast" role="status" aria-live="polite">
      <span key={toast.id} className="app-toast-text">
        {toast.message}
      </span>
    </div>
  );
}
