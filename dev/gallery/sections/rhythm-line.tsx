import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { LyricSentence } from '../../../src/features/practice/resources/lyric-records';
import type { PracticeSongBundle } from '../../../src/features/practice/resources/practice-song-bundle';
import { loadRhythmResources } from '../../../src/features/practice/resources/rhythm-resources';
import {
  RhythmBeatMap,
  type RhythmBeatNoteBuilder,
  rhythmPixelsPerMs,
} from '../../../src/features/practice/rhythm/rhythm-beat-map';
import { RhythmJudgement } from '../../../src/features/practice/rhythm/rhythm-judgement';
import { RhythmBeatLineLayout } from '../../../src/ui/layout';
import { TextDirectionContext } from '../../../src/ui/theme/direction';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../src/ui/visibility';

/** Points a lyric line takes here: the three bars of a sample song fit a phone's width. */
export const galleryLineWidth = 150;
/** Room after the last line. */
export const galleryTailWidth = 20;
const lineHeight = 140;

/** Taps played on the line once it shows: on time, a little late, early, late; then a tick for a miss. */
const sampleTaps = [600, 1250, 1710, 2490];
const sampleMissTick = 3400;

type SongLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly bundle: PracticeSongBundle; readonly times: number }
  | { readonly kind: 'failed'; readonly message: string };

function useValue<T>(stream: { readonly value: T; subscribe(listener: () => void): () => void }): T {
  return useSyncExternalStore(
    (listener) => stream.subscribe(listener),
    () => stream.value,
  );
}

/**
 * A note view of the gallery: a mark for a beat (filled) or a rest (hollow) with its word number under
 * the first note of a word, coloured by the judgement its note got.
 */
function JudgedNote(props: {
  beatMap: RhythmBeatMap;
  noteKey: string;
  beat: boolean;
  word?: number;
}): ReactNode {
  useValue(props.beatMap.currentJudgement);
  const judgement = props.beatMap.judgements.get(props.noteKey);
  return (
    <div className="gallery-rhythm-note" data-beat={props.beat || undefined} data-judgement={judgement?.name}>
      <span className="gallery-rhythm-mark" />
      {props.word === undefined ? null : <span className="gallery-rhythm-word">{props.word}</span>}
    </div>
  );
}

const judgedNote =
  (beatMap: RhythmBeatMap): RhythmBeatNoteBuilder =>
  ({ noteKey, note, wordNumber, isFirstOfWord }) => (
    <JudgedNote
      beatMap={beatMap}
      noteKey={noteKey}
      beat={note.isBeat}
      {...(isFirstOfWord ? { word: wordNumber } : {})}
    />
  );

/**
 * A song's beat line with the sample taps judged on it. Every note counts as visible (the whole line
 * is drawn at once here), so the taps are judged against all of them.
 */
function JudgedLine({ lyric, mirrored }: { lyric: LyricSentence; mirrored: boolean }): ReactNode {
  const [beatMap] = useState(() => new RhythmBeatMap());
  const [visibility] = useState(() => new ManualVisibilityService());
  useValue(beatMap.beatLineRefresh);
  const label = RhythmJudgement.label(useValue(beatMap.currentJudgement));
  const pixelsPerMs = rhythmPixelsPerMs(galleryLineWidth, lyric);
  const [buildNote] = useState(() => judgedNote(beatMap));
  const notes = beatMap.buildRhythmBeatMap(
    lyric.lyric,
    true,
    galleryLineWidth,
    pixelsPerMs,
    galleryTailWidth,
    buildNote,
  );
  useLayoutEffect(() => {
    for (const element of visibility.elements) visibility.report(element, 1);
    // Run again when the view is set up again (React's strict mode does so once): from a new attempt.
    beatMap.resetRhythmJudging();
    for (const t of sampleTaps) beatMap.judgeRhythmTap(t);
    beatMap.detectRhythmMisses(sampleMissTick);
  }, [beatMap, visibility]);
  return (
    <div className="gallery-rhythm-line" data-testid={mirrored ? 'rhythm-line-mirrored' : 'rhythm-line'}>
      <p className="gallery-rhythm-label">
        {label} · {beatMap.perfect} perfect, {beatMap.great} great, {beatMap.early} early, {beatMap.late} late
        of {beatMap.rhythmTotal}
      </p>
      <VisibilityServiceContext value={visibility}>
        <RhythmBeatLineLayout
          width={beatMap.contentWidth}
          height={lineHeight}
          mirrored={mirrored}
          score={beatMap.score}
        >
          {[...notes, ...beatMap.buildOffBeatMarkers()]}
        </RhythmBeatLineLayout>
      </VisibilityServiceContext>
    </div>
  );
}

/**
 * A sample song of the sample backend loaded as a rhythm exercise loads it (the files downloaded once
 * into the documents folder, the lyric decrypted by the host), and its beat line drawn with judged
 * taps and off-beat marks, left to right and in Arabic, mirrored. "?rhythmSong=" picks another song.
 */
export function RhythmLineGallerySection(): ReactNode {
  const [songId] = useState(
    () => Number(new URLSearchParams(window.location.search).get('rhythmSong') ?? '') || 42,
  );
  const [times, setTimes] = useState(1);
  const [load, setLoad] = useState<SongLoad>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setLoad({ kind: 'loading' });
    loadRhythmResources(songId).then(
      (bundle) => current && setLoad({ kind: 'loaded', bundle, times }),
      (error: unknown) => current && setLoad({ kind: 'failed', message: String(error) }),
    );
    return () => {
      current = false;
    };
  }, [songId, times]);
  return (
    <section className="gallery-section" data-testid="gallery-rhythm-line">
      <h2>Rhythm beat line (song {songId})</h2>
      <p className="gallery-rhythm-status" data-testid="rhythm-line-status" data-load={load.kind}>
        {load.kind === 'loading' ? 'Loading…' : null}
        {load.kind === 'failed' ? load.message : null}
        {load.kind === 'loaded'
          ? `Load ${load.times}: ${load.bundle.lyricInfo.beatCount} beats, instrumental ${load.bundle.instrumentalPath}`
          : null}
      </p>
      <div className="gallery-buttons">
        <button type="button" onClick={() => setTimes((n) => n + 1)}>
          Load again
        </button>
      </div>
      {load.kind === 'loaded' ? (
        <>
          <h3 className="gallery-rhythm-title">Left to right</h3>
          <JudgedLine key={`ltr-${load.times}`} lyric={load.bundle.lyricInfo} mirrored={false} />
          <h3 className="gallery-rhythm-title">Arabic (right to left)</h3>
          <div lang="ar" dir="rtl">
            <TextDirectionContext value="rtl">
              <JudgedLine key={`rtl-${load.times}`} lyric={load.bundle.lyricInfo} mirrored />
            </TextDirectionContext>
          </div>
        </>
      ) : null}
    </section>
  );
}
