/*
 * Panels that act as the app around the module: one edits the profile the fake host answers from,
 * one calls into the module and sends it events, and one draws the views it asked for. Typed JSON
 * passes through one parser that yields null for anything but an object, and the buttons depending
 * on it are disabled then. Locale notes are worked out on each render, so they follow the typing
 * before anything is applied or sent.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { HostProfile } from '../fake-host/fake-host';
import type { BridgeHost } from './bridge-host';
import type { FakeHostLink } from './fake-host-link';
import { languageCallNote, startLocaleNote } from './locale-note';
import type { PlatformViewsHost } from './platform-views';

/**
 * Runs a call and shows its answer as JSON, or the error. Rejections end here, so click handlers
 * can ignore the result.
 */
function useOutcome(): [string, (run: () => Promise<unknown>) => void] {
  const [outcome, setOutcome] = useState('');
  const run = (call: () => Promise<unknown>) =>
    void call().then(
      (answer) => setOutcome(`answered ${JSON.stringify(answer ?? null)}`),
      (error: unknown) => setOutcome(`failed: ${String(error)}`),
    );
  return [outcome, run];
}

/**
 * Gives the object a JSON text describes, or null when it does not parse or holds something else.
 */
function parseObject(text: string): object | null {
  try {
    const value: unknown = JSON.parse(text);
    // typeof also says "object" for null and for arrays, so both are ruled out: "{}" passes, while
    // "null", "[1]" and "3" give null.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Edits the fake host's profile (user, token, VIP flag, locales, accent colours, style) as JSON. */
export function ProfilePanel({ host }: { readonly host: FakeHostLink }): ReactNode {
  // The function form reads the profile only on the first render. Later changes on the host, such
  // as a token from a forced refresh, show up in the text only after Reload.
  const [text, setText] = useState(() => JSON.stringify(host.profile(), null, 2));
  const [note, setNote] = useState('');
  const patch = parseObject(text);
  // The profile as it would be after Apply: typed keys win over the current ones. Spreading a null
  // patch adds nothing, so unfinished JSON falls back to the current profile.
  const edited = { ...host.profile(), ...patch } as HostProfile;
  // The cast above checks nothing, and the user can type any JSON. The note is therefore worked
  // out only when the supported locales are a list, with each entry turned into a string.
  const localeNote = Array.isArray(edited.supportedLocales)
    ? startLocaleNote(edited.supportedLocales.map(String), String(edited.currentLocale))
    : undefined;
  return (
    <section className="panel" aria-label="Host profile">
      <h2>Host profile</h2>
      <label>
        Profile (JSON): user id, user, VIP flag, token (the sample backend accepts any this host hands out; a
        forced refresh hands out a fresh one), supported locales, current locale, accent colours, style,
        device
        <textarea
          aria-label="Host profile JSON"
          rows={10}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </label>
      <div className="row">
        <button
          type="button"
          disabled={patch === null}
          onClick={() => {
            // The patch is assigned over the profile key by key at the top level. A key deleted
            // from the text keeps its old value, while a nested object is replaced whole.
            if (patch) host.updateProfile(patch as Partial<HostProfile>);
            setNote('Applied; the module reads it on its next calls (reopen it for start-up values).');
          }}
        >
          Apply
        </button>
        <button type="button" onClick={() => setText(JSON.stringify(host.profile(), null, 2))}>
          Reload
        </button>
      </div>
      <small>{patch === null ? 'Not a JSON object' : note}</small>
      {localeNote === undefined ? null : (
        <small className="note" data-testid="start-locale-note">
          {localeNote}
        </small>
      )}
    </section>
  );
}

/** The host's calls into the module on the maker's channel, and host events through the bridge. */
export function HostCallsPanel({
  host,
  bridge,
}: {
  readonly host: FakeHostLink;
  readonly bridge: BridgeHost;
}): ReactNode {
  // This default has no message table of its own, so the note below the field is visible from the
  // start.
  const [language, setLanguage] = useState('zh-Hant-TW');
  const [userId, setUserId] = useState('42');
  const [isFollow, setIsFollow] = useState(true);
  const [isFriends, setIsFriends] = useState(false);
  const [eventArgs, setEventArgs] = useState('{}');
  const [outcome, run] = useOutcome();
  // Null while the text is not a JSON object, which disables both event buttons.
  const args = parseObject(eventArgs);
  // Worked out from the typed tag alone, so it tells beforehand what the call would lead to.
  const languageNote = languageCallNote(language);
  return (
    <section className="panel" aria-label="Host calls">
      <h2>Host calls and events</h2>
      <div className="row">
        <input aria-label="Language code" value={language} onChange={(e) => setLanguage(e.target.value)} />
        <button type="button" onClick={() => run(() => host.callModule('rzSetLanguageCode', language))}>
          rzSetLanguageCode
        </button>
      </div>
      {languageNote === undefined ? null : (
        <small className="note" data-testid="language-note">
          {languageNote}
        </small>
      )}
      <div className="row">
        <input aria-label="Followed user id" value={userId} onChange={(e) => setUserId(e.target.value)} />
        <label>
          <input type="checkbox" checked={isFollow} onChange={(e) => setIsFollow(e.target.checked)} />{' '}
          is_follow
        </label>
        <label>
          <input type="checkbox" checked={isFriends} onChange={(e) => setIsFriends(e.target.checked)} />{' '}
          is_friends
        </label>
        <button
          type="button"
          onClick={() =>
            run(() =>
              host.callModule('changeFollowStatus', {
                user_id: userId,
                is_follow: isFollow,
                is_friends: isFriends,
              }),
            )
          }
        >
          changeFollowStatus
        </button>
      </div>
      <label>
        Host event arguments (JSON)
        <textarea
          aria-label="Host event arguments"
          rows={2}
          value={eventArgs}
          onChange={(e) => setEventArgs(e.target.value)}
        />
      </label>
      <div className="row">
        {['send_gift_complete', 'received_ios_overload'].map((name) => (
          <button
            key={name}
            type="button"
            disabled={args === null}
            onClick={() => run(() => bridge.sendHostEvent(name, { ...args }))}
          >
            {name}
          </button>
        ))}
      </div>
      <small data-testid="host-call-outcome">{outcome}</small>
    </section>
  );
}

/** The text views and textures the module asked the host for, drawn as the host would draw them. */
export function PlatformViewsPanel({ views }: { readonly views: PlatformViewsHost }): ReactNode {
  // React compares snapshots by identity, so the views host must hand out the same array until
  // something changes and a new one when it does. Changing the array in place would leave this
  // list stale.
  const textViews = useSyncExternalStore(
    (listener) => views.subscribe(listener),
    () => views.textViews,
  );
  // A separate subscription, because joining both lists in one snapshot would build a new object
  // on each read.
  const textures = useSyncExternalStore(
    (listener) => views.subscribe(listener),
    () => views.textures,
  );
  return (
    <section className="panel" aria-label="Platform views">
      <h2>Host text views and textures</h2>
      {textViews.length === 0 && textures.length === 0 ? <small>None yet</small> : null}
      <ol data-testid="host-text-views">
        {textViews.map((view) => (
          <li key={view.id}>
            <small>
              view {view.id}: {view.width} wide, line {view.lineHeight ?? '-'}, content{' '}
              {view.contentHeight ?? '-'}
            </small>
            <div
              style={{
                width: view.width,
                fontSize: view.fontSize,
                fontWeight: view.fontWeight,
                display: '-webkit-box',
                WebkitLineClamp: view.maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                outline: '1px dashed #bbb',
              }}
            >
              {view.text}
            </div>
          </li>
        ))}
        {textures.map((texture) => (
          <li key={`texture-${texture.id}`}>
            <small>
              texture view {texture.id}: {JSON.stringify(texture.name)}, a frame a second
            </small>
          </li>
        ))}
      </ol>
    </section>
  );
}
