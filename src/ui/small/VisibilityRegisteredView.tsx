import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useVisibilityService } from '../visibility/visibility-service';
import { ViewKey, viewKeyRegistry } from './view-key-registry';

export interface VisibilityRegisteredViewProps {
  readonly id: string;
  readonly children: ReactNode;
  /** Runs on every report of more than half of the view visible. */
  readonly onVisible?: () => void;
}

/** Registers its child under `id` in `viewKeyRegistry` while more than half of it is visible. */
export function VisibilityRegisteredView({
  id,
  children,
  onVisible,
}: VisibilityRegisteredViewProps): ReactNode {
  const [key] = useState(() => new ViewKey());
  const boxRef = useRef<HTMLDivElement>(null);
  const visibility = useVisibilityService();
  const onVisibleRef = useRef(onVisible);
  onVisibleRef.current = onVisible;

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    key.element = element;
    const stop = visibility.observe(element, (fraction) => {
      if (fraction > 0.5) {
        viewKeyRegistry.set(id, key);
        onVisibleRef.current?.();
      } else if (viewKeyRegistry.get(id) === key) {
        viewKeyRegistry.delete(id);
      }
    });
    return () => {
      stop();
      if (viewKeyRegistry.get(id) === key) viewKeyRegistry.delete(id);
      key.element = null;
    };
  }, [id, key, visibility]);

  return (
    <div ref={boxRef} data-view-id={id}>
      {children}
    </div>
  );
}

/** The exercise pages' name for the registered view. */
export const GuideTarget = VisibilityRegisteredView;
