/*
 * Arms failures in the two places the module depends on: the fake host, for device information,
 * and the sample backend, for tokens and single paths. The form's text is checked on each render,
 * and Arm stays disabled until path, value and count are usable. Backend actions go through one
 * runner, so the line at the bottom tells how the latest one to settle ended.
 */
import { type ReactNode, useState } from 'react';
import { androidBuildInfoMethod } from '../../src/app/developer/platform-device-info';
import type { Fault } from '../server/faults';
import type { FakeHostLink } from './fake-host-link';
import type { SampleBackendLink } from './sample-backend';

/** The backend faults the panel offers, each with the value it asks for. */
const faultKinds = {
  delay: {
    label: 'Delay before the answer (ms)',
    value: '3000',
    // The field holds text, so make turns it into a number; the check on the form has already
    // limited it to digits.
    make: (v: string) => ({ delayMs: Number(v) }),
  },
  status: { label: 'Answer with the status', value: '503', make: (v: string) => ({ status: Number(v) }) },
  malformed: { label: 'Malformed JSON body', value: null, make: () => ({ body: 'malformed' }) },
  empty: { label: 'Empty body', value: null, make: () => ({ body: 'empty' }) },
  drop: { label: 'Drop the connection', value: null, make: () => ({ drop: true }) },
  cut: { label: 'Cut the body short', value: null, make: () => ({ cut: true }) },
} satisfies Record<string, { label: string; value: string | null; make: (value: string) => Fault }>;
/**
 * Derived from the table's keys, so a new entry there appears in the list and in this type without
 * further edits.
 */
type FaultKind = keyof typeof faultKinds;

/**
 * Runs a call and keeps one line about it: the given text on success, the error on failure. Both
 * outcomes are handled here, so callers need not await or catch. With two calls under way, the one
 * that settles last is shown.
 */
function useOutcome(): [string, (what: string, run: () => Promise<unknown>) => void] {
  const [outcome, setOutcome] = useState('');
  const run = (what: string, call: () => Promise<unknown>) =>
    void call().then(
      () => setOutcome(what),
      (error: unknown) => setOutcome(`failed: ${String(error)}`),
    );
  return [outcome, run];
}

/**
 * Faults to try the module against: the platform's device information failing, the current token
 * expiring, and the sample backend's faults for one path.
 */
export function FaultPanel({
  host,
  backend,
}: {
  readonly host: FakeHostLink;
  readonly backend: SampleBackendLink;
}): ReactNode {
  const [deviceInfoFails, setDeviceInfoFails] = useState(false);
  const [path, setPath] = useState('intimacy/couple-rank/rule-detail');
  const [kind, setKind] = useState<FaultKind>('delay');
  const [value, setValue] = useState<string>(faultKinds.delay.value);
  const [times, setTimes] = useState('1');
  const [outcome, run] = useOutcome();
  const chosen = faultKinds[kind];
  // Kinds without a value pass at once. Otherwise the text must be digits only, so an empty field,
  // "-1" and "1.5" fail. A status must also lie between 100 and 599: "503" passes and "600" fails,
  // though "600" is fine as a delay.
  const valueOk =
    chosen.value === null ||
    (/^\d+$/.test(value) && (kind !== 'status' || (Number(value) >= 100 && Number(value) <= 599)));
  // An empty field is valid and is sent as undefined, which the placeholder calls "all". Otherwise
  // a whole number from 1 without leading zeros is needed: "10" passes, "0" and "01" do not.
  const timesOk = times === '' || /^[1-9]\d*$/.test(times);
  return (
    <section className="panel" aria-label="Faults">
      <h2>Faults</h2>
      <label className="inline">
        <input
          type="checkbox"
          checked={deviceInfoFails}
          onChange={(e) => {
            setDeviceInfoFails(e.target.checked);
            // Scripting the method makes the fake host answer it with this error; unticking
            // removes the script again.
            if (e.target.checked) {
              host.host.script(androidBuildInfoMethod, {
                kind: 'error',
                code: 'unavailable',
                message: 'The device information service failed',
              });
            } else {
              host.host.unscript(androidBuildInfoMethod);
            }
          }}
        />
        Device information fails (read at start-up: open a new WebView)
      </label>
      <div className="row">
        <button
          type="button"
          onClick={() =>
            run('The current token has expired: the next request refreshes it and is sent again.', () =>
              backend.expireToken(host.profile().authorization),
            )
          }
        >
          Expire the current token
        </button>
      </div>
      <label>
        Path (relative to the API base)
        <input aria-label="Fault path" value={path} onChange={(e) => setPath(e.target.value)} />
      </label>
      <div className="row">
        <select
          aria-label="Fault"
          value={kind}
          onChange={(e) => {
            const next = e.target.value as FaultKind;
            setKind(next);
            // Each kind brings its own default, because a value left from another may not fit:
            // going from delay to status replaces "3000", which is no valid status, with "503".
            // Kinds without a value get an empty text, and their field is hidden.
            setValue(faultKinds[next].value ?? '');
          }}
        >
          {Object.entries(faultKinds).map(([key, fault]) => (
            <option key={key} value={key}>
              {fault.label}
            </option>
          ))}
        </select>
        {chosen.value === null ? null : (
          <input aria-label="Fault value" size={6} value={value} onChange={(e) => setValue(e.target.value)} />
        )}
        <label className="inline">
          times
          <input
            aria-label="Fault times"
            size={3}
            placeholder="all"
            value={times}
            onChange={(e) => setTimes(e.target.value)}
          />
        </label>
      </div>
      <div className="row">
        <button
          type="button"
          disabled={path.trim() === '' || !valueOk || !timesOk}
          onClick={() =>
            run(`Armed for ${path}.`, () =>
              backend.armFault(path.trim(), chosen.make(value), times === '' ? undefined : Number(times)),
            )
          }
        >
          Arm
        </button>
        <button type="button" onClick={() => run('Every fault cleared.', () => backend.clearFaults())}>
          Clear faults
        </button>
      </div>
      <small data-testid="fault-outcome">{outcome}</small>
    </section>
  );
}
