import { describe, expect, it, vi } from 'vitest';
import { hasWebGL } from './pag-player';

describe('hasWebGL', () => {
  it('probes for a WebGL context once, however many players ask', () => {
    const probe = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const answers = [hasWebGL(), hasWebGL(), hasWebGL()];
    expect(answers).toEqual([false, false, false]);
    // webgl2, then webgl: the two kinds of the one probe.
    expect(probe.mock.calls.map(([kind]) => kind)).toEqual(['webgl2', 'webgl']);
  });
});
