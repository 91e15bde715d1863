import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out, so it has no element scrolling; views that scroll programmatically get a
// stand-in that does nothing (as scrolling something that cannot scroll does in a browser).
if (typeof Element !== 'undefined') {
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollBy ??= () => {};
}
