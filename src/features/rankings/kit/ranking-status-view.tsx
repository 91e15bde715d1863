import type { ReactNode } from 'react';
import { ReloadableErrorView } from '../../../ui/feedback';
import { RankingLoadingView } from '../../../ui/shared';
import { RankingCard } from './ranking-card';
import './ranking-kit.css';

/** A ranking list's state without a list: before its first page, or failed. */
export type RankingListStatus =
  { readonly kind: 'initial' } | { readonly kind: 'failure'; readonly errorMsg: string };

/**
 * A member, room or family ranking without a list to show, on the white card its rows would lie on:
 * the loading view before the first page, or the error (no reload, no pull) once it failed.
 */
export function RankingStatusView({ status }: { readonly status: RankingListStatus }): ReactNode {
  return (
    <div className="ranking-status" data-state={status.kind}>
      <RankingCard>
        {status.kind === 'initial' ? (
          <RankingLoadingView />
        ) : (
          <ReloadableErrorView message={status.errorMsg} />
        )}
      </RankingCard>
    </div>
  );
}
