import type { ReactNode } from 'react';
import { ReloadableErrorView } from '../../../ui/feedback';
import { RankingLoadingView } from '../../../ui/shared';
import { RankingCard } from './ranking-card';
import './ranking-kit.css';

/**
 * A member, room or family ranking without a list to show, on the white card its rows would lie on:
 * the loading view before the first page, or the error (no reload, no pull) once `errorMsg` is given.
 */
export function RankingStatusView({ errorMsg }: { readonly errorMsg?: string | undefined }): ReactNode {
  return (
    <div className="ranking-status" data-state={errorMsg === undefined ? 'initial' : 'failure'}>
      <RankingCard>
        {errorMsg === undefined ? <RankingLoadingView /> : <ReloadableErrorView message={errorMsg} />}
      </RankingCard>
    </div>
  );
}
