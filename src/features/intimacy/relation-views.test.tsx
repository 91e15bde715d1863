import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendGiftToHost } from '../../host/api-wrappers';
import { currentLocalizations } from '../../l10n';
import { UserProfile } from '../../net/records/user-profile';
import { Navigator } from '../../platform/navigator/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { IntimacyListBloc, IntimacyListRemoveFromProfile } from './intimacy-list-bloc';
import { relationActions } from './relation-actions';
import { RelationGroupView } from './relation-group-view';
import { RelationshipFriend, RelationshipGroup } from './relationship-records';

vi.mock('../../host/api-wrappers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../host/api-wrappers')>()),
  sendGiftToHost: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(sendGiftToHost).mockClear();
});

const user = (id: string, stageName: string) =>
  new UserProfile({ id, stageName, profileImage: `https://cdn.example/${id}.webp` });

const friend = (fields: ConstructorParameters<typeof RelationshipFriend>[0]) =>
  new RelationshipFriend(fields);

/** Draws a group; pictures never finish loading, which is all these checks need. */
function renderGroup(group: RelationshipGroup, onMore?: () => void) {
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <RelationGroupView group={group} ownerId={5} onMore={onMore} />
    </NetworkSourcesContext>,
  );
  return screen.getByRole('region', { name: group.relationshipName ?? '' });
}

describe('a relation group', () => {
  const group = new RelationshipGroup({
    relationshipName: 'Best Friends',
    friends: [
      friend({
        user: user('86', 'Kai\u20e2'),
        bless: 1500,
        intimacy: 2_000_000,
        intimacyLevel: 7,
        onProfile: true,
      }),
      friend({ bless: 999 }),
      friend({ user: user('12', 'Bruno') }),
    ],
  });

  it('draws a row per friend with separators between them, names without the enclosing screen and compact counts', () => {
    const region = renderGroup(group);
    expect(region.querySelectorAll('.relation-friend')).toHaveLength(3);
    expect(region.querySelectorAll('.relation-separator')).toHaveLength(2);
    const [kai, noUser, bruno] = [...region.querySelectorAll<HTMLElement>('.relation-friend')];
    expect(kai?.querySelector('.relation-friend-name')?.textContent).toBe('Kai');
    expect([...(kai?.querySelectorAll('.relation-count-number') ?? [])].map((n) => n.textContent)).toEqual([
      '1.5K',
      '2.0M',
    ]);
    expect(kai?.querySelector('.relation-level-pill')?.textContent).toBe('Lv7');
    expect(bruno?.querySelector('.relation-level-pill')?.textContent).toBe('Lv0');
    expect(within(kai as HTMLElement).queryAllByTestId('on-profile-mark')).toHaveLength(1);
    expect(within(bruno as HTMLElement).queryAllByTestId('on-profile-mark')).toHaveLength(0);
    expect(noUser?.querySelector('.relation-count-number')?.textContent).toBe('999');
  });

  it('has more icons only when the list is the member’s own', () => {
    const onMore = vi.fn();
    const own = renderGroup(group, onMore);
    expect(within(own).getAllByRole('button', { name: /^More for/ })).toHaveLength(3);
    fireEvent.click(within(own).getByRole('button', { name: 'More for Bruno' }));
    expect(onMore).toHaveBeenCalledWith(group.friends?.[2], expect.any(HTMLElement));
    cleanup();
    expect(within(renderGroup(group)).queryAllByRole('button', { name: /^More for/ })).toEqual([]);
  });

  it('blesses a friend with the friend, the shown name, the picture and the list owner, and does nothing without a user', () => {
    const region = renderGroup(group);
    const [kai, noUser] = within(region).getAllByRole('button', { name: 'Bless' });
    fireEvent.click(noUser as HTMLElement);
    expect(sendGiftToHost).not.toHaveBeenCalled();
    fireEvent.click(kai as HTMLElement);
    expect(vi.mocked(sendGiftToHost).mock.calls).toEqual([['86', 'Kai', 'https://cdn.example/86.webp', '5']]);
  });

  it('draws a group without friends as its header over an empty body', () => {
    const region = renderGroup(new RelationshipGroup({ relationshipName: 'Duet Partners' }));
    expect(region.querySelector('.relation-group-name')?.textContent).toBe('Duet Partners');
    expect(region.querySelector('.relation-group-body')?.children).toHaveLength(0);
  });
});

describe('the actions of a relation', () => {
  const l10n = currentLocalizations();
  const navigator = new Navigator({ onCannotPop: () => {} });

  it.each<[string, RelationshipFriend, string[]]>([
    [
      'offers to stop showing a relation that is on the home page',
      friend({ user: user('12', 'Bruno'), onProfile: true }),
      ['Cancel Display', 'End the Relationship'],
    ],
    [
      'offers to show a relation that is not',
      friend({ user: user('12', 'Bruno'), onProfile: false }),
      ['Home Page Display', 'End the Relationship'],
    ],
    [
      'offers to show a relation without a home page mark',
      friend({ user: user('12', 'Bruno') }),
      ['Home Page Display', 'End the Relationship'],
    ],
    ['offers nothing for a friend without a user', friend({ onProfile: true }), []],
    ['offers nothing for an id that is not a whole number', friend({ user: user('12.5', 'Bruno') }), []],
    ['offers nothing for an id that is a name', friend({ user: user('bruno', 'Bruno') }), []],
  ])('%s', (_case, relation, labels) => {
    const actions = relationActions(relation, new IntimacyListBloc(5), navigator, l10n);
    expect(actions.map((action) => action.label)).toEqual(labels);
  });

  it('stops showing a relation on the home page with the friend’s id', () => {
    const bloc = new IntimacyListBloc(5);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue(undefined);
    const [cancelDisplay] = relationActions(
      friend({ user: user(' 12 ', 'Bruno'), onProfile: true }),
      bloc,
      navigator,
      l10n,
    );
    cancelDisplay?.run();
    expect(add.mock.calls).toEqual([[new IntimacyListRemoveFromProfile(12)]]);
  });
});
