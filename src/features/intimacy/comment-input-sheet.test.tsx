/*
 * Renders the comment row on its own, with a mocked `onSend`, and checks its hint, its counter and
 * when its button may be pressed. The tests type by replacing the field's whole value, then read
 * the redrawn elements.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../net/records/user-profile';
import { CommentInputSheet } from './comment-input-sheet';

afterEach(cleanup);

/**
 * Both names end in the enclosing screen character, so a hint that failed to strip it would not
 * match.
 */
const ada = UserProfile.fromJson({ id: '5', stage_name: 'Ada\u20e2' });
const kai = UserProfile.fromJson({ id: '86', stage_name: 'Kai\u20e2' });

/**
 * `counter` is a function, so that it is looked up again after typing; the field and the button
 * are found once, right after the first draw.
 */
function openSheet(replyTo?: UserProfile) {
  const onSend = vi.fn();
  render(<CommentInputSheet onSend={onSend} currentUser={ada} replyTo={replyTo} />);
  const field = screen.getByRole('textbox');
  const send = screen.getByRole('button', { name: 'Send' });
  // Sets the whole value in one change event: a second call replaces the earlier text and does not
  // add to it.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onSend, field, send, type, counter: () => screen.getByTestId('comment-input-counter') };
}

describe('CommentInputSheet', () => {
  it.each<[string, UserProfile | undefined, string]>([
    ['a new comment', undefined, 'Comment as Ada'],
    ['a reply', kai, 'Reply to Kai'],
  ])('hints %s by the name without its screen character', (_case, replyTo, hint) => {
    expect(openSheet(replyTo).field).toHaveAttribute('placeholder', hint);
  });

  // Blanks count towards the length but do not make a comment: "  hi  " is 2 + 2 + 2 = 6. The
  // family emoji is 8 UTF-16 units long, so 1000 of them have a string length of 8000 and yet
  // count as 1000.
  it.each<[string, string, string, boolean]>([
    ['nothing', '', '0/1000', false],
    ['only blanks, which the counter counts', '   ', '3/1000', false],
    ['a word between blanks', '  hi  ', '6/1000', true],
    ['1000 characters', 'a'.repeat(1000), '1000/1000', true],
    ['1001 characters', 'a'.repeat(1001), '1001/1000', false],
    ['1000 emoji of several code points each', '👩‍👩‍👧'.repeat(1000), '1000/1000', true],
  ])('with %s counts and sends as the rule says', (_case, text, count, enabled) => {
    const sheet = openSheet();
    sheet.type(text);
    expect(sheet.counter().textContent).toBe(count);
    expect(sheet.send).toHaveProperty('disabled', !enabled);
  });

  it('colours an over-long counter and enables the button again once it is short enough', () => {
    const sheet = openSheet();
    sheet.type('b'.repeat(1001));
    // The colour is compared with the one at 1000 characters and not with a fixed value, as the
    // over-long one comes from the shared style's accent colour.
    const long = sheet.counter().style.color;
    sheet.type('b'.repeat(1000));
    expect(sheet.counter().style.color).not.toBe(long);
    expect(sheet.send).toHaveProperty('disabled', false);
  });

  it('sends the text as typed with false', () => {
    const sheet = openSheet();
    sheet.type('  hello  ');
    fireEvent.click(sheet.send);
    // The blanks around the word must survive: they matter for whether a text may be sent, but are
    // not trimmed from it.
    expect(sheet.onSend).toHaveBeenCalledWith(false, '  hello  ');
  });
});
