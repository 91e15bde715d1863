import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import type { JsonObject } from '../../../net/records/json-reader';
import { BlocProvider } from '../../../platform/bloc/react';
import { appNetworkSources, NetworkSourcesContext } from '../../../ui/network-image';
import * as hostLinks from '../../../ui/shared/links/host-links';
import {
  JoinRecommendedFamilies,
  RecordRecommendBloc,
  type RecordRecommendEvent,
  RecordRecommendStateSuccess,
} from './record-recommend-bloc';
import { RecordRecommendContent } from './record-recommend-content';
import { PlayModeRecommendations } from './record-recommend-records';

/** A controller showing the given recommendations, keeping the events it is given instead of running them. */
class ShownBloc extends RecordRecommendBloc {
  readonly added: RecordRecommendEvent[] = [];

  constructor(model: PlayModeRecommendations) {
    super('777');
    this.show(new RecordRecommendStateSuccess(model));
  }

  override add(event: RecordRecommendEvent): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  show(state: RecordRecommendStateSuccess): void {
    this.emit(state);
  }
}

const families = (...ids: number[]) =>
  ids.map((id) => ({
    family_id: id,
    family_name: `Family ${id}`,
    r_info: `r${id}`,
    reason: { text: 'why' },
  }));

const sampleModel = (...playModes: JsonObject[]) =>
  PlayModeRecommendations.fromJson({ play_modes: playModes });

const familyCardModel = sampleModel({
  mode_type: 'recommend_family',
  recommend_family_mode: {
    title: 'Join us',
    family: families(12, 34, 56),
    deep_link: 'family/list',
    button_text: 'Join',
  },
});

let host: FakeHost;
let closeHost: () => void;

beforeEach(() => {
  ({ host, close: closeHost } = installFakeHost());
});
afterEach(() => {
  cleanup();
  closeHost();
});

function renderContent(model: PlayModeRecommendations): ShownBloc {
  const bloc = new ShownBloc(model);
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <BlocProvider bloc={bloc}>
        <RecordRecommendContent onScrollOffset={() => {}} />
      </BlocProvider>
    </NetworkSourcesContext>,
  );
  return bloc;
}

/** The tracking events the host got, by name, with their parameters. */
function trackedEvents(): { name: string; params: Record<string, unknown> }[] {
  return host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const [message] = call.args as [TrackingEventMessage];
      return { name: message.eventName, params: Object.fromEntries(message.params ?? []) };
    });
}

/** The tick mark of the family row with that name. */
function tick(name: string): HTMLElement {
  const row = screen.getAllByTestId('recommend-family-row').find((r) => within(r).queryByText(name));
  const mark = row?.querySelector<HTMLElement>('.rr-tick');
  if (!mark) throw new Error(`no tick for ${name}`);
  return mark;
}
const pressed = () => [...document.querySelectorAll('.rr-tick')].map((t) => t.getAttribute('aria-pressed'));
const joinButton = () => screen.getByRole('button', { name: 'Join' });
const joins = (bloc: ShownBloc) =>
  bloc.added.flatMap((event) => (event instanceof JoinRecommendedFamilies ? [[...event.familyIds]] : []));

describe('joining from a family card', () => {
  it('starts with every family ticked and joins them all at once', async () => {
    const bloc = renderContent(familyCardModel);
    expect(pressed()).toEqual(['true', 'true', 'true']);
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([['12', '34', '56']]);
    await vi.waitFor(() =>
      expect(trackedEvents().find((e) => e.name === 'community_family_join_click')?.params).toMatchObject({
        family_id: '[12,34,56]',
        join_source: 'recording_cancel',
      }),
    );
  });

  it('joins only what is ticked, and later what is ticked again', async () => {
    const bloc = renderContent(familyCardModel);
    await userEvent.click(tick('Family 12'));
    await userEvent.click(tick('Family 34'));
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([['56']]);

    act(() => bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['56']))));
    // A joined family keeps its tick.
    await userEvent.click(tick('Family 56'));
    await userEvent.click(tick('Family 12'));
    await userEvent.click(tick('Family 34'));
    expect(pressed()).toEqual(['true', 'true', 'true']);
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([['56'], ['12', '34']]);
  });

  it.each<[string, (bloc: ShownBloc) => void]>([
    [
      'nothing is ticked',
      () => {
        for (const t of document.querySelectorAll<HTMLElement>('.rr-tick')) t.click();
      },
    ],
    ['a join runs', (bloc) => bloc.show(new RecordRecommendStateSuccess(familyCardModel, true))],
    [
      'every family is joined',
      (bloc) =>
        bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['12', '34', '56']))),
    ],
  ])('sends nothing when %s', async (_case, prepare) => {
    const bloc = renderContent(familyCardModel);
    act(() => prepare(bloc));
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([]);
    expect(trackedEvents().map((e) => e.name)).not.toContain('community_family_join_click');
  });

  it('dims the joined ticks and, once all are joined, the button', () => {
    const bloc = renderContent(familyCardModel);
    act(() => bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['12', '34']))));
    const joinedTicks = () =>
      [...document.querySelectorAll('.rr-tick-on')].map((t) => t.getAttribute('data-joined'));
    expect(joinedTicks()).toEqual(['true', 'true', 'false']);
    expect(joinButton().dataset.dimmed).toBe('false');
    act(() =>
      bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['12', '34', '56']))),
    );
    expect(joinButton().dataset.dimmed).toBe('true');
  });

  it('sends the show events once, not again when a join redraws the cards', async () => {
    const bloc = renderContent(familyCardModel);
    await vi.waitFor(() => expect(trackedEvents()).toHaveLength(1));
    act(() => bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['12']))));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(trackedEvents().map((e) => e.name)).toEqual(['community_publishpage_family_show']);
    expect(pressed()).toEqual(['true', 'true', 'true']);
  });

  it("opens a family's home with its tag, and the card's own link through the link check", async () => {
    const open = vi.spyOn(hostLinks, 'openHostPage').mockResolvedValue(null);
    const openLink = vi.spyOn(hostLinks, 'openServerLink').mockResolvedValue(null);
    renderContent(familyCardModel);
    await userEvent.click(screen.getAllByRole('button', { name: 'Family 34' })[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(open).toHaveBeenCalledWith('family/home/?id=34&r_info=r34');
    expect(openLink).toHaveBeenCalledWith('family/list');
    await vi.waitFor(() =>
      expect(trackedEvents().find((e) => e.name === 'community_publishpage_family_click')?.params).toEqual({
        has_family: '1',
        r_info: 'r34',
        family_id: 34,
        source_page: 'songPublish',
      }),
    );
  });
});

describe('a song card', () => {
  const songs = [
    { id: 'a&b', title: 'Scored', show_score: true, record_count: 9, r_info: 'r1', extra: { k: 1 } },
    { id: '2', title: 'Plain', show_score: false },
    { id: '3', title: 'Unsaid' },
  ];
  const songModel = sampleModel({
    mode_type: 'recommend_song',
    recommend_song_mode: { title: 'Sing', song_list: songs },
  });

  it('shows "Points" only for a song with a score, and "0" without a record count', () => {
    renderContent(songModel);
    const rows = screen.getAllByTestId('recommend-song-row');
    expect(
      rows.map((row) => [
        within(row).queryByText('Points') !== null,
        within(row).getByTestId('recommend-song-count').textContent,
      ]),
    ).toEqual([
      [true, '9'],
      [false, '0'],
      [false, '0'],
    ]);
  });

  it('hands the host the song\'s whole object on "Sing", and opens its detail with the id encoded', async () => {
    const open = vi.spyOn(hostLinks, 'openHostPage').mockResolvedValue(null);
    renderContent(songModel);
    const [first] = screen.getAllByTestId('recommend-song-row') as [HTMLElement];
    await userEvent.click(within(first).getByRole('button', { name: 'Sing' }));
    await userEvent.click(within(first).getByRole('button', { name: 'Scored' }));
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'startRecordBySong')).toBe(true));
    const [request] = (host.calls.find((c) => c.method === 'startRecordBySong')?.args ?? []) as [
      { value: string },
    ];
    expect(JSON.parse(request.value)).toEqual(songs[0]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('songdetail?songId=a%26b');
  });
});

describe('the cards of the modes', () => {
  it('are drawn in the server order, an empty box for a type without a card', () => {
    renderContent(
      sampleModel(
        { mode_type: 'recommend_family' },
        { mode_type: 'live_party' },
        { mode_type: 'recommend_song' },
        { mode_type: 'Recommend_Song' },
      ),
    );
    const cards = [...document.querySelectorAll<HTMLElement>('.rr-cards > *')].map((c) => c.dataset.testid);
    expect(cards).toEqual([
      'recommend-family-card',
      'recommend-card-empty',
      'recommend-song-card',
      'recommend-card-empty',
    ]);
  });
});
