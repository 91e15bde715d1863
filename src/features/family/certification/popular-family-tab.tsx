/*
 * Loads the family's certification summary and draws it as a level card. The exported tab provides
 * a bloc that already has its fetch event when it is handed over, and the content below it turns
 * each bloc state into either the card or a placeholder. The card itself depends only on the
 * record it is given, so it can be rendered without a bloc.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { CandidateGroupHeader } from './candidate-group-header';
import type { CertificationLevelCard } from './certification-records';
import { CertificationTabPlaceholder } from './certification-tab-placeholder';
import { CertificationTaskList } from './certification-task-list';
import { FamilyStarFamilyBloc, FetchFamilyStarInfo } from './family-star-family-bloc';
import './certification.css';

const emblem = 'assets/images/bg_star_family_signature_new.webp';

/** The family's certification level card: level, explanation, tasks and the described section. */
export function LevelCard({ card }: { readonly card: CertificationLevelCard }): ReactNode {
  // An absent list becomes an empty one, so both cases leave the task list out of the card.
  const tasks = card.taskInfo ?? [];
  // Only the section title depends on this value; the description lines below are drawn even when
  // it is empty.
  const descTitle = card.descTitle ?? '';
  return (
    <div className="cert-level-card" data-testid="cert-level-card">
      <div className="cert-level-row">
        <img className="cert-level-emblem" src={emblem} alt="" />
        <h2 className="cert-level-name">{card.vName ?? ''}</h2>
      </div>
      {card.message ? <p className="cert-level-message">{card.message}</p> : null}
      {tasks.length > 0 ? <CertificationTaskList tasks={tasks} /> : null}
      {descTitle === '' ? null : (
        <div className="cert-level-section">
          <CandidateGroupHeader title={descTitle} />
        </div>
      )}
      {(card.descContent ?? []).map((line, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id, and the list never changes in place
          key={i}
          className="cert-level-line"
          style={{ marginTop: i === 0 ? '4px' : '8px' }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}

function PopularFamilyContent(): ReactNode {
  const state = useBlocState(useBloc(FamilyStarFamilyBloc));
  // Loading and failure both end here, which also narrows the state so that its summary can be
  // read below.
  if (state.kind !== 'success') return <CertificationTabPlaceholder state={state} />;
  const card = state.dataInfo.data;
  // A successful answer may still carry no card. The bloc has no state for that, so an empty one
  // is made up here for the placeholder.
  return card ? <LevelCard card={card} /> : <CertificationTabPlaceholder state={{ kind: 'empty' }} />;
}

/**
 * The event is added at creation and not while rendering, so a redraw of the content sends no
 * further request.
 */
function createStarFamilyBloc(): FamilyStarFamilyBloc {
  const bloc = new FamilyStarFamilyBloc();
  bloc.add(new FetchFamilyStarInfo());
  return bloc;
}

/** The popular-family tab: its own controller loads the family's card once, when the tab is first shown. */
export function PopularFamilyTab(): ReactNode {
  return (
    <BlocProvider create={createStarFamilyBloc}>
      <PopularFamilyContent />
    </BlocProvider>
  );
}
