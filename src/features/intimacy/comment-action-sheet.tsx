import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { type Navigator, type Route, sheetRoute } from '../../platform/navigator';

export interface CommentActionSheetProps {
  /** Shown above the options when given and not empty. */
  readonly title?: string;
  readonly options: readonly string[];
  /** Called with the chosen option's index; closing the sheet is the caller's. */
  readonly onChoose: (index: number) => void;
  readonly onCancel: () => void;
}

/** A list of options over a "Cancel" row, at the bottom of the screen. */
export function CommentActionSheet({
  title,
  options,
  onChoose,
  onCancel,
}: CommentActionSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="comment-action-sheet" data-testid="comment-action-sheet">
      {title ? <p className="comment-action-title">{title}</p> : null}
      <ul className="comment-action-options">
        {options.map((option, index) => (
          <li key={option}>
            <button type="button" className="comment-action-option" onClick={() => onChoose(index)}>
              {option}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="comment-action-cancel" onClick={onCancel}>
        {l10n.f_btn_cancel}
      </button>
    </div>
  );
}

/**
 * Opens the action sheet as a bottom sheet; `onChoose` is given the index and the sheet's route, which
 * it closes itself (at once, or once what it started has succeeded).
 */
export function openCommentActionSheet(
  navigator: Navigator,
  name: string,
  { title, options }: { readonly title?: string; readonly options: readonly string[] },
  onChoose: (index: number, route: Route) => void,
): Route {
  const route: Route = sheetRoute({
    settings: { name },
    build: () => (
      <CommentActionSheet
        {...(title === undefined ? {} : { title })}
        options={options}
        onChoose={(index) => onChoose(index, route)}
        onCancel={() => route.close()}
      />
    ),
  });
  void navigator.push(route);
  return route;
}
