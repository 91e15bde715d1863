import type { ReactNode } from 'react';
import { EmptyContentView } from '../../ui/feedback';

export interface PendingPageProps {
  readonly route: string;
  /** The constructor arguments the route builder read: what the feature page will be given. */
  readonly args: Readonly<Record<string, unknown>>;
}

/** Stands in for a feature page that is not part of the module yet: the shared empty view, centred. */
export function PendingPage({ route }: PendingPageProps): ReactNode {
  return (
    <div
      data-testid="pending-page"
      data-route={route}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: '100%',
        background: '#fff',
      }}
    >
      <EmptyContentView />
    </div>
  );
}

/** The stand-in page of a route whose feature page has not landed. */
export function pendingPage(route: string, args: Readonly<Record<string, unknown>>): ReactNode {
  return <PendingPage route={route} args={args} />;
}
