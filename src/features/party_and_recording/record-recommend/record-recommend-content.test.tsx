/*
 * Checks what the recommendation cards draw, which events they hand the controller, and which
 * calls and tracking events reach the host. A test builds a model from server-shaped JSON, renders
 * the content around a controller that only records events, and clicks through the page as a
 * member would. Since no join really runs, a test plays its outcome by showing a new success state
 * itself. The fake host collects the native calls, and the helpers read them back as tracking
 * events or singing requests. Those calls arrive some time after the tap, so tests wait for them
 * rather than reading them at once.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import type { JsonObject } from '../../../net/records/json-reader';
import { BlocProvider } from '../../../platform/bloc/react';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { withFakeListLayout } from '../../../ui/list-loader/fake-list-layout';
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
  /**
   * The class field is set up after the base constructor returns, so it is ready for events added
   * once the controller is built, but not for one added during that constructor.
   */
  readonly added: RecordRecommendEvent[] = [];

  /**
   * The success state is emitted before the first render because the content draws nothing in the
   * other states.
   */
  constructor(model: PlayModeRecommendations) {
    super('777');
    this.show(new RecordRecommendStateSuccess(model));
  }

  /**
   * Without this override a join event would reach the handler of the base class, which sends a
   * request and emits states of its own. Here the state changes only through show().
   */
  override add(event: RecordRecommendEvent): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  /**
   * Once the content is mounted, a new state redraws it, so tests call this inside act().
   */
  show(state: RecordRecommendStateSuccess): void {
    this.emit(state);
  }
}

/**
 * Ids are numbers here, as in the JSON, while the join event and withJoinedFamilies take decimal
 * texts: families(12) gives family_id 12, and the test then expects '12'.
 */
const families = (...ids: number[]) =>
  ids.map((id) => ({
    family_id: id,
    family_name: `Family ${id}`,
    r_info: `r${id}`,
    reason: { text: 'why' },
  }));

/**
 * Going through fromJson keeps the parsing under test too, including what a missing key turns
 * into.
 */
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

// Called at the top level so that it covers all the tests below; the cards sit in a virtual list,
// which draws only part of its rows.
withFakeListLayout();

// Installed anew for each test, because several tests check the full list of tracked events and
// would otherwise count those of the test before.
beforeEach(() => {
  ({ host, close: closeHost } = installFakeHost());
});
// The tree is unmounted before the host closes, so no mounted card is left to call it. The scroll
// offset belongs to the document element, which outlives cleanup(); the test that scrolls to the
// last card would otherwise leave the next one scrolled down.
afterEach(() => {
  cleanup();
  closeHost();
  document.documentElement.scrollTop = 0;
});

function renderContent(model: PlayModeRecommendations): ShownBloc {
  const bloc = new ShownBloc(model);
  // A promise that never settles keeps images pending: nothing is fetched, and no late image
  // result redraws the page in the middle of a test.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <BlocProvider bloc={bloc}>
        <RecordRecommendContent onScrollOffset={() => {}} />
      </BlocProvider>
    </NetworkSourcesContext>,
  );
  // Returned so that a test can show later states and read the recorded events.
  return bloc;
}

/** The tracking events the host got, by name, with their parameters. */
function trackedEvents(): { name: string; params: Record<string, unknown> }[] {
  return host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const [message] = call.args as [TrackingEventMessage];
      // The parameters are optional in the message; an event without them reads as {}, which lets
      // tests compare with toEqual.
      return { name: message.eventName, params: Object.fromEntries(message.params ?? []) };
    });
}

/** The tick mark of the family row with that name. */
function tick(name: string): HTMLElement {
  // queryByText gives null for a row with another name, so the search goes on; getByText would
  // throw at the first such row.
  const row = screen.getAllByTestId('recommend-family-row').find((r) => within(r).queryByText(name));
  const mark = row?.querySelector<HTMLElement>('.rr-tick');
  if (!mark) throw new Error(`no tick for ${name}`);
  return mark;
}
/**
 * The attribute texts in document order, so a result such as ['true', 'false', 'true'] lines up
 * with the order of the families in the model.
 */
const pressed = () => [...document.querySelectorAll('.rr-tick')].map((t) => t.getAttribute('aria-pressed'));
/**
 * A text name has to match the whole accessible name, so the card title "Join us" is not taken for
 * the button.
 */
const joinButton = () => screen.getByRole('button', { name: 'Join' });
/**
 * Keeps one inner list per join event, so two joins read as [['56'], ['12', '34']] and cannot be
 * mistaken for a single join of three families.
 */
const joins = (bloc: ShownBloc) =>
  bloc.added.flatMap((event) => (event instanceof JoinRecommendedFamilies ? [[...event.familyIds]] : []));

describe('joining from a family card', () => {
  it('starts with every family ticked and joins them all at once', async () => {
    const bloc = renderContent(familyCardModel);
    expect(pressed()).toEqual(['true', 'true', 'true']);
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([['12', '34', '56']]);
    // The tracking event carries the ids as one bracketed text without quotes, unlike the list of
    // texts in the join event. toMatchObject lets the event have further parameters.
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

    // Stands in for the successful join of 56. The content stays mounted across the new state, so
    // the member's own ticks survive: 12 and 34 are still off here.
    act(() => bloc.show(new RecordRecommendStateSuccess(familyCardModel.withJoinedFamilies(['56']))));
    // A joined family keeps its tick.
    await userEvent.click(tick('Family 56'));
    // With these two back on, all three are ticked, yet the second join must hold only 12 and 34,
    // because 56 is already joined.
    await userEvent.click(tick('Family 12'));
    await userEvent.click(tick('Family 34'));
    expect(pressed()).toEqual(['true', 'true', 'true']);
    await userEvent.click(joinButton());
    expect(joins(bloc)).toEqual([['56'], ['12', '34']]);
  });

  // Three separate reasons for the button to do nothing. Each case changes the rendered page
  // first, then clicks, and neither the join event nor its click tracking may go out.
  it.each<[string, (bloc: ShownBloc) => void]>([
    [
      'nothing is ticked',
      () => {
        // Plain DOM clicks, since this callback is synchronous inside act(). The three toggles can
        // run without a redraw between them, which works because the content derives each
        // selection from the previous one instead of from the last drawn one.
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
    // Only ticks that are on are collected. The third is still on but not joined, so it gives
    // 'false'; two of three joined must leave the button undimmed.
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
    // An event that must not come cannot be waited for: waitFor would pass at once on the first
    // event alone. The fixed pause gives a second show event time to arrive before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(trackedEvents().map((e) => e.name)).toEqual(['community_publishpage_family_show']);
    expect(pressed()).toEqual(['true', 'true', 'true']);
  });

  it("opens a family's home with its tag, and the card's own link through the link check", async () => {
    // Both ways out of the page are replaced, so the taps are only recorded and open nothing.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    const openLink = vi.spyOn(hostLinks, 'openServerLink').mockResolvedValue(null);
    renderContent(familyCardModel);
    // More than one button may carry the family's name; the first in document order is the one
    // clicked.
    await userEvent.click(screen.getAllByRole('button', { name: 'Family 34' })[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(push).toHaveBeenCalledWith('native/family/home?id=34&r_info=r34', {});
    expect(openLink).toHaveBeenCalledWith('family/list');
    // toEqual allows no extra parameters and tells types apart: family_id is the number 34 here,
    // while has_family is the text '1'.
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
  // The three songs differ in show_score: true, false and absent. The first also has an id that
  // needs encoding in a query, and a nested object to prove that it is handed on whole.
  const songs = [
    { id: 'a&b', title: 'Scored', show_score: true, record_count: 9, r_info: 'r1', extra: { k: 1 } },
    { id: '2', title: 'Plain', show_score: false },
    { id: '3', title: 'Unsaid' },
  ];
  const songModel = sampleModel({
    mode_type: 'recommend_song',
    recommend_song_mode: { title: 'Sing', song_list: songs },
  });

  // An absent show_score must act like false, and an absent record_count must still draw a count.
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
    // The request holds JSON text. Comparing it with the full source object fails if any key is
    // dropped on the way, "extra" included.
    expect(JSON.parse(request.value)).toEqual(songs[0]);
    // Two buttons were tapped but only the title opens the detail, so a tap on "Sing" must not
    // open it as well. In 'a&b' the ampersand becomes %26; left bare, it would end the songId
    // parameter early.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('songdetail?songId=a%26b');
  });
});

/** The test ids of the cards in the page, in order. */
const shownCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="recommend-cards"] > [data-index] > *')].map(
    (card) => card.dataset.testid,
  );

describe('the cards of the modes', () => {
  it('keep about a screen of cards and rows in the page for lists of 10,000, down to the last card', async () => {
    // The first card alone holds 10,000 families, so the rows inside a card have to be limited as
    // well as the cards themselves.
    const familyCard = {
      mode_type: 'recommend_family',
      recommend_family_mode: { family: families(...Array.from({ length: 10_000 }, (_, i) => i + 1)) },
    };
    const songCard = (title: string) => ({
      mode_type: 'recommend_song',
      recommend_song_mode: { title, song_list: [{ id: '1', title: 'Song' }] },
    });
    // The other 9,999 modes share one mode_type, which the content uses as row id, so the list
    // also has to cope with repeated ids. Titles run from "Card 1" to "Card 9999".
    const modes = Array.from({ length: 10_000 }, (_, i) => (i === 0 ? familyCard : songCard(`Card ${i}`)));
    renderContent(sampleModel(...modes));
    expect(shownCards().length).toBeLessThan(20);
    expect(screen.getAllByTestId('recommend-family-row').length).toBeLessThan(30);

    const page = document.documentElement;
    await act(async () => {
      // The inline height of the list is the height of all its cards, so this offset reaches the
      // end. The scroll event is fired by hand to make the list pick its rows again.
      page.scrollTop = Number.parseFloat(screen.getByTestId('recommend-cards').style.height);
      fireEvent.scroll(page);
    });
    expect(screen.getByRole('heading', { name: 'Card 9999' })).toBeInTheDocument();
    expect(shownCards().length).toBeLessThan(20);
    // The family card is at index 0, far from the end, so it must have left the page together with
    // its rows.
    expect(screen.queryAllByTestId('recommend-family-row')).toHaveLength(0);
  });

  // The type is matched exactly, so 'Recommend_Song' gets the empty box although 'recommend_song'
  // has a card. An unmatched mode still takes its place in the order, and a known type without its
  // object still draws its card.
  it('are drawn in the server order, an empty box for a type without a card', () => {
    renderContent(
      sampleModel(
        { mode_type: 'recommend_family' },
        { mode_type: 'live_party' },
        { mode_type: 'recommend_song' },
        { mode_type: 'Recommend_Song' },
      ),
    );
    const cards = shownCards();
    expect(cards).toEqual([
      'recommend-family-card',
      'recommend-card-empty',
      'recommend-song-card',
      'recommend-card-empty',
    ]);
  });
});

const chorusRecording = {
  song: { id: '777', title: 'Moonlit River' },
  recording: { id: 'rec-1', cover_image: 'https://img.example/cover.webp' },
  user: { id: '3301', stage_name: 'Juniper' },
  r_info: 'rec:collab:1',
  extra: { seat: 2 },
};
/**
 * Ids count from zero: guests(7) gives g0 to g6.
 */
const guests = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `g${i}` }));

/**
 * Starts with a song card ahead of the chorus, KTV and heart-beat ones, so the order test also
 * covers a mode of another kind. The distinct titles and button texts let tests find each target
 * by its accessible name.
 */
const threeCardsModel = sampleModel(
  { mode_type: 'recommend_song', recommend_song_mode: { title: 'Sing next' } },
  {
    mode_type: 'collab',
    collab_mode: {
      title: 'A duet is waiting',
      desc: '<b>Juniper</b> saved a seat',
      recording: chorusRecording,
      deep_link: 'recording/detail?id=rec-1',
      button_text: 'Sing the other part',
    },
  },
  {
    mode_type: 'ktv',
    ktv_mode: {
      title: 'Live room',
      singer: { id: '4410' },
      online_users: guests(7),
      online_count: 120,
      button_text: 'Enter',
      deep_link: 'live/room?id=5001',
      r_info: 'rec:ktv:5001',
    },
  },
  {
    mode_type: 'heart_beat',
    heart_beat_mode: { title: 'Match', button_text: 'Start matching', deep_link: 'heartbeat/match' },
  },
);

/** The text the host was handed with the first call to start singing with a chorus recording. */
async function recordingStartedWith(): Promise<string> {
  // Polls until the call is there, then returns the text unparsed, because one test expects an
  // empty text, which JSON.parse would reject.
  await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'startRecordByRecording')).toBe(true));
  const call = host.calls.find((c) => c.method === 'startRecordByRecording');
  const [request] = (call?.args ?? []) as [{ value: string }];
  return request.value;
}

/** The card of that test id. */
const card = (testId: string) => screen.getByTestId(testId);

describe('the chorus, KTV and heart-beat cards', () => {
  it('are drawn in the server order, with the texts as text', () => {
    renderContent(threeCardsModel);
    const cards = shownCards();
    expect(cards).toEqual([
      'recommend-song-card',
      'recommend-chorus-card',
      'recommend-ktv-card',
      'recommend-heart-beat-card',
    ]);
    const chorus = card('recommend-chorus-card');
    // Markup in a server text has to appear literally: the tags are found as characters, and no b
    // element may exist in the card.
    expect(within(chorus).getByText('<b>Juniper</b> saved a seat')).toBeTruthy();
    expect(chorus.querySelector('b')).toBeNull();
    expect(within(chorus).getByText('Moonlit River')).toBeTruthy();
  });

  // Each row gives the tap target, the exact click event and the link. A null link means that no
  // link may open: the empty seat starts singing instead, and its tap must not count as a tap on
  // the card around it.
  it.each<[string, () => HTMLElement, { name: string; params: Record<string, unknown> }, string | null]>([
    [
      'the chorus card',
      () => within(card('recommend-chorus-card')).getByRole('button', { name: 'A duet is waiting' }),
      {
        name: 'sing_recordingbackrecomme_waitingchoruscard_click',
        params: { r_info: 'rec:collab:1', click_type: 'card' },
      },
      'recording/detail?id=rec-1',
    ],
    [
      "the chorus card's empty seat",
      () => within(card('recommend-chorus-card')).getByRole('button', { name: 'Sing the other part' }),
      {
        name: 'sing_recordingbackrecomme_waitingchoruscard_click',
        params: { r_info: 'rec:collab:1', click_type: 'acceptbtn' },
      },
      null,
    ],
    [
      'the KTV card',
      () => within(card('recommend-ktv-card')).getByRole('button', { name: 'Live room' }),
      { name: 'sing_recordingbackrecomme_ktvcard_click', params: { r_info: 'rec:ktv:5001' } },
      'live/room?id=5001',
    ],
    [
      "the heart-beat card's button",
      () => within(card('recommend-heart-beat-card')).getByRole('button', { name: 'Start matching' }),
      { name: 'sing_recordingbackrecomme_heartbeatchorusbtn_click', params: {} },
      'heartbeat/match',
    ],
  ])(
    'a tap on %s sends its click event and opens its link through the link check',
    async (_c, target, event, link) => {
      const openLink = vi.spyOn(hostLinks, 'openServerLink').mockResolvedValue(null);
      renderContent(threeCardsModel);
      await userEvent.click(target());
      // Show events are tracked as well, so the first name ending in "_click" is taken. For the
      // seat this has to be 'acceptbtn', not 'card'.
      await vi.waitFor(() => expect(trackedEvents().find((e) => e.name.endsWith('_click'))).toEqual(event));
      // Comparing the whole call list also fails when the link is opened twice.
      expect(openLink.mock.calls).toEqual(link === null ? [] : [[link]]);
    },
  );

  it("hands the host the chorus recording's whole object as text when the seat is taken", async () => {
    renderContent(threeCardsModel);
    await userEvent.click(screen.getByRole('button', { name: 'Sing the other part' }));
    const started = await recordingStartedWith();
    expect(JSON.parse(started)).toEqual(chorusRecording);
  });

  // The cases sit on the limits: 99 is shown as it is and 120 becomes '99+', while seven members
  // give five avatars, g0 to g4. An empty list and an absent one differ: the empty list hides the
  // row even with 12 online, the absent one keeps it with '0'.
  it.each<[string, JsonObject, string[], string | null]>([
    [
      'seven members and 120 online',
      { online_users: guests(7), online_count: 120 },
      ['g0', 'g1', 'g2', 'g3', 'g4'],
      '99+',
    ],
    ['99 online', { online_users: guests(2), online_count: 99 }, ['g0', 'g1'], '99'],
    ['nobody in the list', { online_users: [], online_count: 12 }, [], null],
    ['neither list nor count', {}, [], '0'],
  ])('a KTV room with %s shows its online row accordingly', (_case, online, avatars, count) => {
    renderContent(sampleModel({ mode_type: 'ktv', ktv_mode: { title: 'Room', ...online } }));
    const row = screen.queryByTestId('recommend-ktv-online');
    if (count === null) {
      // No row at all is expected here, so there are no avatars or count to look into.
      expect(row).toBeNull();
      return;
    }
    expect(
      within(row as HTMLElement)
        .queryAllByTestId('recommend-avatar')
        .map((a) => a.dataset.user),
    ).toEqual(avatars);
    expect(within(row as HTMLElement).getByTestId('recommend-ktv-count').textContent).toBe(count);
  });

  it('draws a card with empty texts for a mode without its object, and starts the chorus with the empty text', async () => {
    const openLink = vi.spyOn(hostLinks, 'openServerLink').mockResolvedValue(null);
    renderContent(sampleModel({ mode_type: 'collab' }, { mode_type: 'ktv' }, { mode_type: 'heart_beat' }));
    for (const id of ['recommend-chorus-card', 'recommend-ktv-card', 'recommend-heart-beat-card']) {
      expect(card(id).querySelector('.rr-card-title')?.textContent).toBe('');
    }
    // The empty places show the placeholder and open nobody's profile.
    expect(document.querySelectorAll('[data-testid="recommend-avatar"]:not([inert])')).toHaveLength(0);
    // With empty texts there is no accessible name to search by, so the seat and the KTV card are
    // found by attribute and class.
    await userEvent.click(card('recommend-chorus-card').querySelector('[data-half="seat"]') as HTMLElement);
    const started = await recordingStartedWith();
    expect(started).toBe('');
    await userEvent.click(card('recommend-ktv-card').querySelector('.rr-card-hit') as HTMLElement);
    // The link check is still called when the mode brought no link, and gets the empty text
    // instead of null or undefined.
    expect(openLink).toHaveBeenCalledWith('');
  });
});
