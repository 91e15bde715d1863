/*
 * Checks the lookup on parsed markup: it climbs from the element to the nearest dir, so an inner
 * ltr beats an outer rtl, and none means false.
 */
import { describe, expect, it } from 'vitest';
import { isRtl } from './direction';

describe('isRtl', () => {
  it.each([
    ['<div dir="rtl"><p><b id="t"></b></p></div>', true],
    ['<div dir="rtl"><p dir="ltr"><b id="t"></b></p></div>', false],
    ['<div dir="RTL"><b id="t"></b></div>', true],
    ['<div><b id="t"></b></div>', false],
  ])('reads the nearest direction around the element in %s', (html, expected) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(isRtl(root.querySelector('#t')!)).toBe(expected);
  });
});
