/*
 * Renders fragments of server markup through ServerHtmlText and compares the resulting DOM with
 * exact strings. The markup passes through the parser, the element mapping and the browser's own
 * serialisation, so the expected text is normalised HTML, not a copy of the input. Each test's
 * tree is unmounted before the next.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerHtmlText } from './server-html';

afterEach(cleanup);

/**
 * The container's first child is the component's own div, so its innerHTML holds just the mapped
 * content.
 */
function drawn(html: string): HTMLElement {
  return render(<ServerHtmlText html={html} />).container.firstElementChild as HTMLElement;
}

describe('server HTML', () => {
  it('keeps the allowed elements with their text colour and drops every attribute', () => {
    const view = drawn(
      '<p class="x" onclick="steal()" style="color: #ff0000; background: url(https://x/y.png)">' +
        'Hold <b id="b" data-x="1">5 s</b><br>then <span style="color: red">rest</span></p>',
    );
    // The colour is read back from the parsed style, which turns #ff0000 into rgb(255, 0, 0) but
    // leaves the name red alone.
    expect(view.innerHTML).toBe(
      '<p style="color: rgb(255, 0, 0);">Hold <b>5 s</b><br>then <span style="color: red;">rest</span></p>',
    );
  });

  it.each([
    ['a script with its content', 'Breathe<script>window.hacked = 1</script> out', 'Breathe out'],
    ['a script before any text', '<script>alert(1)</script><i>slowly</i>', '<i>slowly</i>'],
    ['a style sheet', '<style>p { display: none }</style>calm', 'calm'],
    ['a link, kept as its text', 'see <a href="javascript:alert(1)">the guide</a>', 'see the guide'],
    ['a picture', 'x<img src="https://x/y.png" onerror="alert(1)">y', 'xy'],
    ['an inline frame', 'a<iframe src="https://x"></iframe>b', 'ab'],
    ['a colour that is not a plain one', '<span style="color: var(--x)">v</span>', '<span>v</span>'],
    ['markup in text', '&lt;b&gt;not bold&lt;/b&gt;', '&lt;b&gt;not bold&lt;/b&gt;'],
  ])('drops %s', (_case, html, expected) => {
    expect(drawn(html).innerHTML).toBe(expected);
  });

  it('draws very deep markup as its text', () => {
    // Depth counts from 0, so 32 spans are drawn as elements and the next one collapses to its
    // text.
    const html = `${'<span>'.repeat(200)}deep${'</span>'.repeat(200)}`;
    expect(drawn(html).textContent).toBe('deep');
  });
});
