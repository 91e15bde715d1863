/*
 * Lets a member type a comment or a reply and hands the text to the caller. The typed text is the
 * one piece of state: the counter, its colour and the button are worked out from it on each draw,
 * against the same limit. The caller does the actual sending and decides what becomes of the row
 * afterwards.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { UserProfile } from '../../net/records/user-profile';
import { cssColor } from '../../platform/navigator';
import { w } from '../../ui/design-units';
import { TintedIcon } from '../../ui/inputs';
import { stripEnclosingScreenChar, UserAvatarView, useSharedViewStyle } from '../../ui/shared';
import { canSendText, graphemeLength, useKeyboardInset } from '../../ui/sheets';

/** The most characters a comment may have. */
export const commentMaxLength = 1000;
const sendIcon = 'assets/images/icon_send_message.webp';

export interface CommentInputSheetProps {
  /** Given false and the text as typed. */
  readonly onSend: (flag: boolean, text: string) => void;
  /**
   * Supplies the avatar in both cases, but the hint only for a new comment; a reply's hint names
   * the author answered.
   */
  readonly currentUser: UserProfile;
  /** The author of the comment answered; absent for a new comment. */
  readonly replyTo: UserProfile | undefined;
}

/** The row in which a member writes a comment or a reply: avatar, field with its counter, send button. */
export function CommentInputSheet({ onSend, currentUser, replyTo }: CommentInputSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const { accentColor } = useSharedViewStyle();
  // Used as the bottom margin, which lifts the row above the on-screen keyboard.
  const keyboardInset = useKeyboardInset();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Counts characters as a reader sees them, so an emoji joined from several code points is 1
  // here, where `text.length` would give more.
  const length = graphemeLength(text);
  // False for blank text and for text over the limit. The field has no maximum of its own, so a
  // longer text can be typed or pasted and then cut down: at 1001 the button is off, at 1000 it is
  // on again.
  const enabled = canSendText(text, commentMaxLength);
  const hint = replyTo
    ? l10n.f_comment_reply(stripEnclosingScreenChar(replyTo.stageName ?? ''))
    : l10n.f_comment_as(stripEnclosingScreenChar(currentUser.stageName ?? ''));
  // Repeats the button's condition, so that the rule holds however this is called. The text is
  // passed on untrimmed and stays in the field, as nothing here clears it.
  const send = () => {
    if (!enabled) return;
    onSend(false, text);
    // Leaving the field closes the keyboard.
    field.current?.blur();
  };
  return (
    <div
      className="comment-input-sheet"
      data-testid="comment-input-sheet"
      style={{ marginBottom: keyboardInset }}
    >
      <UserAvatarView user={currentUser} size={w(32)} avatarSize={w(32)} framedAvatarSize={w(32)} />
      <div className="comment-input-column">
        <textarea
          ref={field}
          className="comment-input-field"
          rows={2}
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => setText(event.target.value)}
        />
        <span
          className="comment-input-counter"
          data-testid="comment-input-counter"
          style={{ color: length <= commentMaxLength ? 'rgba(145, 151, 163, 0.7)' : cssColor(accentColor) }}
        >
          {`${length}/${commentMaxLength}`}
        </span>
      </div>
      <button
        type="button"
        className="comment-input-send"
        aria-label={l10n.f_send}
        disabled={!enabled}
        onClick={send}
      >
        <TintedIcon src={sendIcon} size={w(40)} color={accentColor} />
      </button>
    </div>
  );
}
