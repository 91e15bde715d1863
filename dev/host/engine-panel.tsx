/*
 * Shows the fake audio engine's state and lets the user choose what its detectors hear. The engine
 * owns all the state: the panel subscribes to it, and a choice goes back through perform, whose
 * change returns as a new snapshot that renders the panel again.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import type { FakeAudioEngine } from '../fake-host/audio-engine';
import { type PerformanceName, performanceLabel, performanceNames } from '../fake-host/voice-performances';

const microphoneNotes = {
  closed: 'closed (it opens only while a detector runs)',
  opening: 'asking the browser…',
  open: 'open: the detectors hear it',
  unavailable: 'not granted or absent: the detectors hear "steady 4 s"',
} as const;

/** Picks what the audio engine's detectors hear, and shows its instances and the microphone. */
export function EnginePanel({ engine }: { readonly engine: FakeAudioEngine }): ReactNode {
  // React compares snapshots by identity, so building a new object here would render without end.
  // Equal strings compare equal, and the string holds everything the panel shows, so a change in
  // any part renders it again.
  const state = useSyncExternalStore(
    (listener) => engine.subscribe(listener),
    () => `${engine.performance}|${engine.microphoneState}|${JSON.stringify(engine.instances)}`,
  );
  // The performance is the text before the first bar, which works as long as no performance name
  // contains a bar.
  const [performance] = state.split('|') as [PerformanceName];
  return (
    <section className="panel" aria-label="Audio engine">
      <h2>Audio engine</h2>
      <label>
        The detectors hear
        <select
          aria-label="Performance"
          value={performance}
          onChange={(e) => engine.perform(e.target.value as PerformanceName)}
        >
          {performanceNames.map((name) => (
            <option key={name} value={name}>
              {performanceLabel(name)}
            </option>
          ))}
        </select>
      </label>
      <div className="row">
        <button type="button" onClick={() => engine.perform()}>
          Perform again
        </button>
      </div>
      <small data-testid="microphone-state">Microphone: {microphoneNotes[engine.microphoneState]}</small>
      <small>
        Instances:{' '}
        {engine.instances.length === 0
          ? 'none'
          : engine.instances
              .map((i) => `${i.id} ${i.api.replace(/^KJ|ServerApi$/g, '')}${i.active ? ' (running)' : ''}`)
              .join(', ')}
      </small>
    </section>
  );
}
