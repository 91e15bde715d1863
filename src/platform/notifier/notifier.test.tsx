/*
 * Checks that notifiers reach mounted views as well as a plain listener, and that a disposed one
 * stays silent.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './notifier';
import { useListenable, useNotifierValue } from './react';

afterEach(cleanup);

class Choices extends ChangeNotifier {
  readonly chosen = new Map<string, boolean>();
  choose(name: string) {
    // The map stays the same object when an entry is added, so the view learns of it only through
    // the version that `notifyListeners` raises.
    this.chosen.set(name, true);
    this.notifyListeners();
  }
}

function ChosenCount({ choices }: { readonly choices: Choices }) {
  useListenable(choices);
  return <p>{choices.chosen.size} chosen</p>;
}

function Count({ count }: { readonly count: ValueNotifier<number> }) {
  return <p>count {useNotifierValue(count)}</p>;
}

describe('notifiers', () => {
  it('rebuild the views that listen to them on each change made in place', () => {
    const choices = new Choices();
    render(<ChosenCount choices={choices} />);
    act(() => choices.choose('couple'));
    expect(screen.getByText('1 chosen')).toBeInTheDocument();
  });

  it('notify for a different value only, and nobody once disposed', () => {
    const count = new ValueNotifier(0);
    const listener = vi.fn();
    count.addListener(listener);
    render(<Count count={count} />);
    act(() => {
      // 0 is already held, so the setter returns before notifying; the one call counted below
      // comes from 2.
      count.value = 0;
      count.value = 2;
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(listener).toHaveBeenCalledOnce();
    count.dispose();
    // The setter still stores 3, but `notifyListeners` returns early once disposed.
    count.value = 3;
    expect(listener).toHaveBeenCalledOnce();
  });
});
