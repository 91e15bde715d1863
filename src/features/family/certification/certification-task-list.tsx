import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { log } from '../../../platform/log/log';
import { cssColor } from '../../../platform/navigator/css-color';
import { openServerLink, useSharedViewStyle } from '../../../ui/shared';
import type { CertificationTask } from './certification-records';
import './certification.css';

export interface CertificationTaskListProps {
  /** The tasks in display order; absent or empty, the list is empty. */
  readonly tasks: readonly CertificationTask[] | undefined;
  /** Removes the space above the first task, for a list right under a row of its own. */
  readonly noLeadingSpace?: boolean;
}

/** "(finish/target)" for an unfinished task with a target; nothing otherwise. */
export function taskProgressText(task: CertificationTask): string | undefined {
  const target = task.taskTargetNum ?? 0;
  if (target <= 0 || task.isFinish === true) return undefined;
  return `(${task.taskFinishNum ?? 0}/${target})`;
}

function TaskRow({
  task,
  leadingSpace,
  trailingSpace,
}: {
  readonly task: CertificationTask;
  readonly leadingSpace: boolean;
  readonly trailingSpace: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { variantColor } = useSharedViewStyle();
  const progress = taskProgressText(task);
  const link = task.deepLink ?? '';
  return (
    <li
      className="cert-task"
      style={{
        paddingTop: leadingSpace ? 'calc(12 * var(--scale-w))' : 0,
        paddingBottom: trailingSpace ? 'calc(8 * var(--scale-w))' : 0,
      }}
    >
      <img
        className="cert-task-icon"
        src={task.isFinish === true ? 'assets/images/ic_completed.webp' : 'assets/images/ic_no_complete.webp'}
        alt=""
        data-finished={task.isFinish === true}
      />
      <div className="cert-task-text">
        <p className="cert-task-name">{task.taskName ?? ''}</p>
        <p className="cert-task-line">
          {progress === undefined ? null : <span className="cert-task-progress">{progress}</span>}
          {link === '' ? null : (
            <button
              type="button"
              className="cert-task-link"
              style={{ color: cssColor(variantColor) }}
              onClick={() => void openServerLink(link)}
            >
              {`${l10n.f_family_certification_go_finish} >`}
            </button>
          )}
        </p>
      </div>
    </li>
  );
}

/**
 * The certification tasks a family or a candidate must finish: each with its done mark, its name, its
 * progress while unfinished and a link to where the host lets it be done.
 */
export function CertificationTaskList({
  tasks,
  noLeadingSpace = false,
}: CertificationTaskListProps): ReactNode {
  log(`kfo:::CertificationTaskListWidget:::${tasks === undefined ? 'null' : tasks.length}`);
  const rows = tasks ?? [];
  return (
    <ul className="cert-task-list">
      {rows.map((task, i) => (
        <TaskRow
          // biome-ignore lint/suspicious/noArrayIndexKey: tasks have no id, and the list never changes in place
          key={i}
          task={task}
          leadingSpace={i === 0 && !noLeadingSpace}
          trailingSpace={i < rows.length - 1}
        />
      ))}
    </ul>
  );
}
