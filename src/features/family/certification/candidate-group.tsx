import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { w } from '../../../ui/design-units';
import { ArrowExpansionPanel, useStoredExpansion } from '../../../ui/layout';
import { VirtualRowList } from '../../../ui/list-loader';
import { CandidateGroupHeader } from './candidate-group-header';
import { CertificationTaskList } from './certification-task-list';
import type { TalentBroadcaster } from './recommend-records';
import { SeeMoreLink } from './see-more-link';
import './recommend.css';

/** An "Unfold" panel, folded at first, whose title says "Fold" while it is open. */
function FoldPanel({
  storageKey,
  children,
}: {
  readonly storageKey: string;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(useStoredExpansion(storageKey));
  return (
    <ArrowExpansionPanel
      headerKind={1}
      storageKey={storageKey}
      title={expanded ? l10n.f_family_certification_fold : l10n.f_family_certification_unfold}
      onExpansionChanged={setExpanded}
    >
      <div className="cand-fold-content">{children}</div>
    </ArrowExpansionPanel>
  );
}

function hasTasks(candidate: TalentBroadcaster): boolean {
  return (candidate.taskInfo ?? []).length > 0;
}

export interface CandidateGroupProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** A 40-unit gap above the heading: a group follows another. */
  readonly topGap: boolean;
  readonly candidates: readonly TalentBroadcaster[];
  /** The whole list in one folded panel; else each candidate with a folded panel of its own tasks. */
  readonly folded: boolean;
  /** The group's place on its page, under which its panels keep their open state. */
  readonly storageKey: string;
  /** Opens the group's see-more page; absent, the group offers none. */
  readonly onSeeMore?: (() => void) | undefined;
  /** A candidate's row. */
  readonly row: (candidate: TalentBroadcaster) => ReactNode;
}

/**
 * A group of candidates under its heading: one body per candidate (its row, and its tasks in a panel
 * of their own) followed by "See more"; or, folded, every row with its tasks under it and "See more"
 * last, all in one panel that shows only its toggle at first. The candidates are a virtualised list, so
 * a group of any length keeps about a screen of them in the page; a task panel keeps its open state
 * under its place while its row is out of view.
 */
export function CandidateGroup({
  title,
  subtitle,
  topGap,
  candidates,
  folded,
  storageKey,
  onSeeMore,
  row,
}: CandidateGroupProps): ReactNode {
  const seeMore = onSeeMore === undefined ? undefined : { view: <SeeMoreLink onTap={onSeeMore} /> };
  const renderRow = folded
    ? (candidate: TalentBroadcaster) => (
        <>
          {row(candidate)}
          {hasTasks(candidate) ? <CertificationTaskList tasks={candidate.taskInfo} /> : null}
        </>
      )
    : (candidate: TalentBroadcaster, i: number) => (
        <div className="cand-body">
          {row(candidate)}
          {hasTasks(candidate) ? (
            <FoldPanel storageKey={`${storageKey}/${i}`}>
              <CertificationTaskList tasks={candidate.taskInfo} />
            </FoldPanel>
          ) : null}
        </div>
      );
  const list = (
    <VirtualRowList
      rows={candidates}
      rowHeight={{ estimate: w(rowEstimate) }}
      rowId={candidateId}
      renderRow={renderRow}
      trailing={seeMore}
      testId="candidate-list"
    />
  );
  return (
    <div className="cand-group" data-testid="candidate-group" data-title={title}>
      <CandidateGroupHeader title={title} subtitle={subtitle} topGap={topGap} />
      {folded ? <FoldPanel storageKey={storageKey}>{list}</FoldPanel> : list}
    </div>
  );
}

/** A candidate's height until it is measured: its row. */
const rowEstimate = 80;
const candidateId = (candidate: TalentBroadcaster) => String(candidate.uid ?? '');

/** A kind or level without candidates: the empty card and its text. */
export function EmptyCandidates({ text }: { readonly text: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="cand-empty" data-testid="candidates-empty">
      <img className="cand-empty-image" src="assets/images/card_empty.webp" alt="" />
      <p className="cand-empty-text">{text ? text : l10n.f_no_content_yet}</p>
    </div>
  );
}
