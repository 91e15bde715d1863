/*
 * Renders a component that does nothing but call useOnce, and counts the calls of the actions
 * handed to it, across redraws and across separate mounts.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnce } from './use-once';

afterEach(cleanup);

function Shown({ onShow }: { readonly onShow: () => void }) {
  useOnce(onShow);
  return null;
}

describe('useOnce', () => {
  it('runs the first action once, through the doubled effects of a checking render and later drawings', () => {
    const first = vi.fn();
    const later = vi.fn();
    const view = render(
      <StrictMode>
        <Shown onShow={first} />
      </StrictMode>,
    );
    // The same tree keeps the mounted instance and its refs, so the new action is never picked up.
    view.rerender(
      <StrictMode>
        <Shown onShow={later} />
      </StrictMode>,
    );
    view.unmount();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('runs again for a view mounted anew', () => {
    const onShow = vi.fn();
    render(<Shown onShow={onShow} />).unmount();
    // A new mount starts with new refs, so its guard is unset again.
    render(<Shown onShow={onShow} />);
    expect(onShow).toHaveBeenCalledTimes(2);
  });
});
