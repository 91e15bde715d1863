/*
 * Drives the sheet as a user would, through its text field, check box and send button, and watches
 * the counter and the two callbacks. The grapheme table comes first because the counter relies on
 * that length.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { graphemeLength } from '../shared/texts/grapheme';
import { CommonWordsInputSheet } from './CommonWordsInputSheet';

afterEach(cleanup);

/**
 * Four emoji joined by zero-width joiners: seven code points and eleven UTF-16 units, yet one
 * grapheme cluster.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

describe('grapheme length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    [family, 1],
    [`hi${family}`, 3],
    ['e\u0301', 1],
    ['\u{1F1EF}\u{1F1F5}', 1],
  ])('of %j is %s', (text, length) => {
    expect(graphemeLength(text)).toBe(length);
  });
});

/**
 * Renders the sheet with fresh mocks and explicit ARGB colours, opaque red as accent and opaque
 * blue as variant, and returns the handles the cases need.
 */
function openSheet() {
  const onSend = vi.fn();
  const onClose = vi.fn();
  render(
    <CommonWordsInputSheet
      onSend={onSend}
      onClose={onClose}
      accentColor={0xffff0000}
      variantColor={0xff0000ff}
    />,
  );
  const user = userEvent.setup();
  const field = screen.getByRole('textbox');
  const send = screen.getByRole('button', { name: 'Send' });
  const counter = screen.getByTestId('common-words-counter');
  // Pasting puts the whole text in with one change, so a joined emoji is not entered piece by
  // piece and long texts stay quick.
  const type = async (text: string) => {
    await user.click(field);
    await user.paste(text);
  };
  return { onSend, onClose, user, field, send, counter, type };
}

describe('CommonWordsInputSheet', () => {
  it('counts blanks but keeps send disabled for a text of blanks only', async () => {
    const sheet = openSheet();
    await sheet.type('   ');
    expect(sheet.counter).toHaveTextContent('3/140');
    expect(sheet.send).toBeDisabled();
  });

  it('turns the counter to the variant colour past 140 and enables send again after one deletion', async () => {
    const sheet = openSheet();
    await sheet.type('a'.repeat(141));
    expect(sheet.counter).toHaveTextContent('141/140');
    // The variant colour 0xff0000ff has alpha 255 and blue 255, hence this CSS value.
    expect(sheet.counter).toHaveStyle({ color: 'rgba(0, 0, 255, 1)' });
    expect(sheet.send).toBeDisabled();
    await sheet.user.keyboard('{Backspace}');
    expect(sheet.counter).toHaveTextContent('140/140');
    expect(sheet.send).toBeEnabled();
  });

  it('keeps send enabled for 140 characters between blanks, and hands the text on untrimmed', async () => {
    const sheet = openSheet();
    // The 140 letters plus two blanks on either side make 144. The counter includes the blanks,
    // but they do not block sending.
    const text = `  ${'b'.repeat(140)}  `;
    await sheet.type(text);
    expect(sheet.counter).toHaveTextContent('144/140');
    await sheet.user.click(sheet.send);
    expect(sheet.onSend).toHaveBeenCalledWith(false, text);
    expect(sheet.onClose).toHaveBeenCalledOnce();
  });

  it('counts a family emoji as one character', async () => {
    const sheet = openSheet();
    await sheet.type(family);
    expect(sheet.counter).toHaveTextContent('1/140');
  });

  // The box keeps its state until a send, where it becomes the first argument of onSend.
  it('passes the check box as it stands when sending, and checking it alone sends nothing', async () => {
    const sheet = openSheet();
    const box = screen.getByRole('checkbox', { name: 'Add to Common Words' });
    await sheet.user.click(box);
    expect(box).toBeChecked();
    expect(sheet.onSend).not.toHaveBeenCalled();
    await sheet.type('Welcome!');
    await sheet.user.click(sheet.send);
    expect(sheet.onSend).toHaveBeenCalledWith(true, 'Welcome!');
  });
});
