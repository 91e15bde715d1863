/*
 * Exercises the panel through its header button and checks what is mounted, in which order, and
 * what survives a rebuild. Animation progress is driven by advancing fake frames inside act, so
 * the state updates they cause are rendered before the next assertion. Body text serves as the
 * probe for whether the children are mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStorageProvider } from '../../platform/navigator/page-storage';
import { withFakeFrames } from '../animation/fake-frames';
import { ArrowExpansionPanel, expansionDurationMs } from './ArrowExpansionPanel';

const frames = withFakeFrames();

function panel(props: { headerKind?: number; onExpansionChanged?: (open: boolean) => void } = {}) {
  return (
    <ArrowExpansionPanel
      title="Rules"
      headerKind={props.headerKind ?? 1}
      onExpansionChanged={props.onExpansionChanged}
    >
      <p>Body text</p>
    </ArrowExpansionPanel>
  );
}

describe('ArrowExpansionPanel', () => {
  it('mounts its children on opening and removes them only when the closing animation has ended', async () => {
    const changes = vi.fn();
    render(panel({ onExpansionChanged: changes }));
    expect(screen.queryByText('Body text')).toBeNull();
    const header = screen.getByRole('button', { name: 'Rules' });
    await userEvent.click(header);
    expect(screen.getByText('Body text')).toBeInTheDocument();
    // Opening must finish first, so that closing runs from 1 back to 0 over the full 200 ms; 100
    // ms in, the body is still mounted, and at 200 ms the dismissed status triggers the rebuild
    // that drops it.
    act(() => frames().advance(expansionDurationMs));
    await userEvent.click(header);
    act(() => frames().advance(expansionDurationMs / 2));
    expect(screen.getByText('Body text')).toBeInTheDocument();
    act(() => frames().advance(expansionDurationMs / 2));
    expect(screen.queryByText('Body text')).toBeNull();
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('puts the toggle line under the body for kind 1 and the header above it for kind 2', async () => {
    const { container, rerender } = render(panel({ headerKind: 1 }));
    await userEvent.click(screen.getByRole('button', { name: 'Rules' }));
    expect(container.firstElementChild?.lastElementChild?.tagName).toBe('BUTTON');
    rerender(panel({ headerKind: 2 }));
    expect(container.firstElementChild?.firstElementChild?.tagName).toBe('BUTTON');
  });

  // 0 and 3 lie just outside the accepted kinds, for which the component returns null before any
  // wrapper element is made.
  it.each([0, 3])('shows neither header nor body for header kind %s', (kind) => {
    const { container } = render(panel({ headerKind: kind }));
    expect(container).toBeEmptyDOMElement();
  });

  it('finds its open state again when the page builds it anew', async () => {
    const page = (shown: boolean) => <PageStorageProvider>{shown ? panel() : null}</PageStorageProvider>;
    const { rerender } = render(page(true));
    await userEvent.click(screen.getByRole('button', { name: 'Rules' }));
    // Unmounts the panel but keeps the provider, so the component's own state is lost and the open
    // flag can only come back from page storage, keyed here by the title.
    rerender(page(false));
    rerender(page(true));
    expect(screen.getByRole('button', { name: 'Rules' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Body text')).toBeInTheDocument();
  });
});
