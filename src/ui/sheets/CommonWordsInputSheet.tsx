/*
 * Lets a member type a text, shows its length against the limit and hands it to the caller
 * together with the check box state. Typing updates the text state, and from it each render
 * derives the counter, whether send is enabled and the field's height. A send calls onSend and
 * then onClose; storing or delivering the text is left to the caller.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { cssColor } from '../../platform/navigator';
import { TintedIcon } from '../inputs/TintedIcon';
import { graphemeLength } from '../shared/texts/grapheme';
import { type SheetColors, useSheetColors } from './accent';
import { useKeyboardInset } from './keyboard-inset';
import { canSendText } from './sendable-text';
import './common-words-input-sheet.css';

/** The most characters a common-words text may have. */
export const commonWordsMaxLength = 140;
/**
 * In text lines, not pixels; the field's height limit is this times the line height, plus padding.
 */
const maxLines = 15;

export const checkboxCheckedAsset = 'assets/images/icon_checkbox_checked.webp';
export const checkboxNormalAsset = 'assets/images/icon_checkbox_normal.webp';
export const sendMessageAsset = 'assets/images/icon_send_message.webp';

export interface CommonWordsInputSheetProps extends Partial<SheetColors> {
  /** Given whether to keep the text as a common word and the text exactly as typed. */
  readonly onSend: (addToCommonWords: boolean, text: string) => void;
  /** Closes the sheet after a send. */
  readonly onClose: () => void;
}

/** The sheet in which a member types a free text for a private message; it sends nothing itself. */
export function CommonWordsInputSheet({ onSend, onClose, ...colors }: CommonWordsInputSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const { accentColor, variantColor } = useSheetColors(colors);
  const keyboardInset = useKeyboardInset();
  const [addToCommonWords, setAddToCommonWords] = useState(false);
  const [text, setText] = useState('');
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Runs after each text change and before the browser paints, so the field is not seen at its old
  // height.
  useGrowingField(fieldRef, text);

  // Counts grapheme clusters of the untrimmed text, so blanks count and a joined emoji is one. It
  // feeds the counter alone; whether the text may be sent is decided separately below, so the two
  // can disagree: 140 letters with four outer blanks show 144/140 and can still be sent.
  const length = graphemeLength(text);
  const sendEnabled = canSendText(text, commonWordsMaxLength);
  const send = () => {
    // Repeats the button's disabled condition, so the callbacks stay unreached whatever calls
    // this.
    if (!sendEnabled) return;
    // The text goes out exactly as typed, outer blanks included, before the sheet is asked to
    // close.
    onSend(addToCommonWords, text);
    onClose();
  };

  return (
    <div className="ui-cw-scroll">
      <div className="ui-cw-box" style={{ paddingBottom: keyboardInset }}>
        <div className="ui-cw-check-row">
          <label className="ui-cw-icon-button ui-cw-checkbox">
            <input
              type="checkbox"
              className="ui-cw-checkbox-input"
              checked={addToCommonWords}
              aria-label={l10n.f_add_to_common_words}
              onChange={() => setAddToCommonWords((value) => !value)}
            />
            {addToCommonWords ? (
              <TintedIcon src={checkboxCheckedAsset} size={20} color={accentColor} />
            ) : (
              <img src={checkboxNormalAsset} alt="" width={20} height={20} />
            )}
          </label>
          <span className="ui-cw-check-label">{l10n.f_add_to_common_words}</span>
        </div>
        <div className="ui-cw-input-row">
          <div className="ui-cw-input-column">
            <textarea
              ref={fieldRef}
              className="ui-cw-field"
              rows={1}
              value={text}
              placeholder={l10n.f_no_more_than_140_characters}
              aria-label={l10n.f_no_more_than_140_characters}
              onChange={(event) => setText(event.target.value)}
            />
            <span
              className="ui-cw-counter"
              data-testid="common-words-counter"
              style={{
                color: length <= commonWordsMaxLength ? 'rgba(145, 151, 163, 0.7)' : cssColor(variantColor),
              }}
            >
              {`${length}/${commonWordsMaxLength}`}
            </span>
          </div>
          <button
            type="button"
            className="ui-cw-icon-button ui-cw-send"
            aria-label={l10n.f_send}
            disabled={!sendEnabled}
            onClick={send}
          >
            <TintedIcon
              src={sendMessageAsset}
              size={40}
              color={sendEnabled ? accentColor : withHalfOpacity(accentColor)}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Halves the alpha of an ARGB colour and keeps its red, green and blue. For 0xffff0000 the alpha
 * 255 becomes 127.5, rounded to 128, which gives 0x80ff0000.
 */
function withHalfOpacity(argb: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * 0.5);
  // Bitwise operators yield signed 32-bit numbers, so an alpha of 128 or more would come out
  // negative; the final unsigned shift turns it back into a positive ARGB value.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Grows the field with its text from one line up to `maxLines`, then lets it scroll. */
function useGrowingField(ref: RefObject<HTMLTextAreaElement | null>, text: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const style = getComputedStyle(field);
    // A computed line height of "normal" parses to NaN, and 20 pixels stand in for it.
    const lineHeight = Number.parseFloat(style.lineHeight) || 20;
    // The addition binds tighter than ||, so the fallback covers the sum: if either padding is
    // NaN, both count as 0.
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom) || 0;
    // The height must be released before scrollHeight is read. That value is never below the
    // element's current inner height, so without this step the field would not shrink when text is
    // deleted.
    field.style.height = 'auto';
    // With a line height of 20 and no padding the field stops growing at 300 pixels.
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * maxLines + padding)}px`;
  }, [text]);
}
