import type { ReactNode } from 'react';
import { printValue } from '../../host/native-channel';

export interface PendingPageProps {
  readonly route: string;
  /** The constructor arguments the route builder read, shown for checking. */
  readonly args: Readonly<Record<string, unknown>>;
}

/** Stands in for a feature page that is not part of the module yet: names the route and its arguments. */
export function PendingPage({ route, args }: PendingPageProps): ReactNode {
  return (
    <div
      data-testid="pending-page"
      data-route={route}
      style={{ minHeight: '100%', padding: 16, background: '#fff' }}
    >
      <h1 style={{ margin: 0, fontSize: 18, color: '#333' }}>{route}</h1>
      <dl style={{ fontSize: 14, color: '#9197a3' }}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key}>
            <dt style={{ display: 'inline', fontWeight: 700 }}>{key}: </dt>
            <dd style={{ display: 'inline', margin: 0 }}>{printValue(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** The stand-in page of a route whose feature page has not landed. */
export function pendingPage(route: string, args: Readonly<Record<string, unknown>>): ReactNode {
  return <PendingPage route={route} args={args} />;
}
