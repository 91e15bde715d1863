/**
 * A module entry that drives the audio engine through the module's own engine objects, for trying the
 * development host's engine (and a phone's) without an exercise page: it plays a file and runs either
 * detector, showing what comes back. Open it in the development host with `?module=/dev/host/engine-lab/`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { audioEngineConfig } from '../../../src/features/practice/engine/audio-engine-config';
import { BreathDetector, PitchVolumeDetector } from '../../../src/features/practice/engine/detectors';
import { PlayGuidePlayer, stopAndDestroy } from '../../../src/features/practice/engine/play-guide';
import { setDefaultMessenger } from '../../../src/platform/messenger/messenger';
import { createWindowMessenger } from '../../../src/platform/messenger/window-transport';
import { pcmWav, sine } from '../../av/wav';

/** Where the lab writes its test tone in the module's private file system. */
const tonePath = 'engine-lab/tone.wav';
/**
 * The same rate makes the samples and goes into the WAV header. If the two differed, the tone
 * would play at another pitch and length.
 */
const toneSampleRate = 48_000;

/** Writes a 1.5 s tone of 440 Hz where the engine reads the module's downloaded files. */
async function writeTestTone(): Promise<string> {
  // This is the origin private file system, so the page needs no file permission, and the module's
  // code on the same origin sees the same files.
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('engine-lab', { create: true });
  const writable = await (await folder.getFileHandle('tone.wav', { create: true })).createWritable();
  await writable.write(pcmWav(sine(440, 1.5, toneSampleRate), toneSampleRate));
  // A writable stream collects its data aside, and the file takes the new content only on close.
  // Returning the path before that could let Load read an empty or older file.
  await writable.close();
  return tonePath;
}

/**
 * Each name serves as the React key and as the test id, so the names within one list must differ.
 */
function Figures({ rows }: { readonly rows: readonly [string, string | number][] }): ReactNode {
  return (
    <dl>
      {rows.map(([name, value]) => (
        <div key={name} style={{ display: 'contents' }}>
          <dt>{name}</dt>
          <dd data-testid={name}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Keeps one player for the life of the component. The assignment runs the constructor only while
 * the ref is empty, whereas passing a new player to useRef would build and discard one on each
 * render.
 */
function usePlayer(): PlayGuidePlayer {
  const ref = useRef<PlayGuidePlayer | undefined>(undefined);
  ref.current ??= new PlayGuidePlayer();
  return ref.current;
}

function PlayGuideSection(): ReactNode {
  const player = usePlayer();
  const [path, setPath] = useState('assets/av/rhythm_tap_effect.m4a');
  const [lengthMs, setLengthMs] = useState<number | string>('–');
  const [displayMs, setDisplayMs] = useState(0);
  const [ends, setEnds] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [error, setError] = useState('');
  // The end callback is set before initialize, so it is in place before the player can report
  // anything. The cleanup disposes the player, and a failure there is dropped because the section
  // that would show it is gone.
  useEffect(() => {
    player.onPlayEndAction = () => {
      // The callback is made once per player, so it counts from the current state and not from the
      // value its own render saw, which would stay 0.
      setEnds((n) => n + 1);
      setPlaying(false);
      // Clearing the playing flag ends the polling below, so the final position is read once more
      // here.
      void player.displayTimeMs().then(setDisplayMs, (e: unknown) => setError(String(e)));
    };
    void player.initialize().catch((e: unknown) => setError(String(e)));
    return () => void player.dispose().catch(() => {});
  }, [player]);
  // Polls the position ten times a second while playing is set. Pause leaves the flag set, so the
  // poll goes on through a pause and Resume needs nothing to restart it; only a play end clears
  // it.
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      void player.displayTimeMs().then(setDisplayMs, (e: unknown) => setError(String(e)));
    }, 100);
    return () => clearInterval(timer);
  }, [player, playing]);
  // Wraps a step as a click handler that clears the last error first and shows a new one if the
  // step rejects. The step's answer is ignored, so a step that needs it sets the state itself, as
  // Load does with the length.
  const run = (step: () => Promise<unknown>) => () => {
    setError('');
    void step().catch((e: unknown) => setError(String(e)));
  };
  return (
    <section aria-label="Play guide">
      <h2>Play guide</h2>
      <label>
        File ("assets/…" of the module, or a path in its private file system)
        <input aria-label="File" value={path} onChange={(e) => setPath(e.target.value)} />
      </label>
      <div className="row">
        <button type="button" onClick={run(async () => setPath(await writeTestTone()))}>
          Write a test tone
        </button>
        <button type="button" onClick={run(async () => setLengthMs(await player.setAccompaniment(path)))}>
          Load
        </button>
        <button
          type="button"
          onClick={run(async () => {
            // The flag is set only once play has resolved, so a rejected play shows its error and
            // starts no polling.
            await player.play(true);
            setPlaying(true);
          })}
        >
          Play from the start
        </button>
        <button type="button" onClick={run(() => player.pause())}>
          Pause
        </button>
        <button type="button" onClick={run(() => player.resume())}>
          Resume
        </button>
      </div>
      <Figures
        rows={[
          ['Length (ms)', lengthMs],
          ['Display time (ms)', displayMs],
          ['Play ends', ends],
        ]}
      />
      {error ? <p className="error">{error}</p> : null}
    </section>
  );
}

/**
 * One record for both detectors: a breath run changes only the level, a pitch-volume run the other
 * fields. Figures of the kind that is not running stay at their initial values.
 */
interface DetectorFigures {
  readonly level: number;
  readonly pitch: number;
  readonly volume: number;
  readonly starts: number;
  readonly finishes: number;
  readonly scores: string;
}

const noFigures: DetectorFigures = { level: 0, pitch: 0, volume: 0, starts: 0, finishes: 0, scores: '–' };

function DetectorSection(): ReactNode {
  // The running detector sits in a ref, not in state, so that stop and the unmount cleanup see the
  // current one whichever render they were made in.
  const running = useRef<BreathDetector | PitchVolumeDetector | undefined>(undefined);
  const [kind, setKind] = useState<'breath' | 'pitch-volume' | undefined>(undefined);
  const [figures, setFigures] = useState(noFigures);
  const [error, setError] = useState('');
  // Merges into the latest figures. Detector callbacks outlive the render that made them, so
  // spreading that render's figures would undo later changes, such as the start count.
  const update = (change: Partial<DetectorFigures>) => setFigures((current) => ({ ...current, ...change }));
  // The ref is emptied before the await, so a second stop during the teardown finds nothing and
  // does not destroy the same detector twice.
  const stop = async () => {
    const detector = running.current;
    running.current = undefined;
    setKind(undefined);
    if (detector) await stopAndDestroy(detector);
  };
  // The empty dependency list makes this cleanup run at unmount only, where it reads the ref for
  // whichever detector was started last.
  useEffect(
    () => () => {
      const detector = running.current;
      if (detector) void stopAndDestroy(detector).catch(() => {});
    },
    [],
  );
  // Stops the previous detector before making the next, so the two do not run side by side. The
  // new one goes into the ref before initialize: if a later step throws, the next start, Stop or
  // the unmount can still destroy it.
  const start = (next: 'breath' | 'pitch-volume') => async () => {
    setError('');
    try {
      await stop();
      setFigures(noFigures);
      if (next === 'breath') {
        const detector = new BreathDetector();
        running.current = detector;
        await detector.initialize(audioEngineConfig());
        await detector.onBreath((level) => update({ level }));
        await detector.start();
      } else {
        const detector = new PitchVolumeDetector();
        running.current = detector;
        await detector.initialize(audioEngineConfig());
        await detector.setDetectParam(0.04);
        // The callbacks are registered before start, so that no early value is missed; detection
        // is enabled last, once everything that shows its results is in place.
        await detector.onPitchVolume((pitch, volume) => update({ pitch, volume }));
        await detector.onDetectStart(() => setFigures((f) => ({ ...f, starts: f.starts + 1 })));
        await detector.onDetectFinish((pitch, volume) =>
          setFigures((f) => ({
            ...f,
            finishes: f.finishes + 1,
            scores: `pitch ${pitch.toFixed(2)}, volume ${volume.toFixed(2)}`,
          })),
        );
        await detector.start();
        await detector.enableDetect(true);
      }
      // Reached only when each step succeeded, so the heading does not claim a running detector
      // after a failure.
      setKind(next);
    } catch (e) {
      setError(String(e));
    }
  };
  return (
    <section aria-label="Detectors">
      <h2>Detectors {kind ? `(${kind} running)` : ''}</h2>
      <div className="row">
        <button type="button" onClick={start('breath')}>
          Start the breath detector
        </button>
        <button type="button" onClick={start('pitch-volume')}>
          Start the pitch-volume detector
        </button>
        <button type="button" onClick={() => void stop().catch((e: unknown) => setError(String(e)))}>
          Stop
        </button>
      </div>
      <Figures
        rows={[
          ['Breath level', figures.level.toFixed(3)],
          ['Pitch (MIDI note)', figures.pitch],
          ['Volume (scaled)', figures.volume.toFixed(3)],
          ['Detect starts', figures.starts],
          ['Detect finishes', figures.finishes],
          ['Scores', figures.scores],
        ]}
      />
      {error ? <p className="error">{error}</p> : null}
    </section>
  );
}

// At the top level window.parent is the window itself, so the messenger is set only when the page
// is framed. It is set before the render below because the play guide's first effect already calls
// the engine.
if (window.parent !== window) {
  setDefaultMessenger(
    createWindowMessenger({
      target: () => window.parent,
      targetOrigin: window.location.origin,
      acceptSource: () => window.parent,
    }),
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <main data-testid="engine-lab">
      <h1>Audio engine lab</h1>
      <PlayGuideSection />
      <DetectorSection />
    </main>,
  );
}
