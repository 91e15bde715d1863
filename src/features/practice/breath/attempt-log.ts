/**
 * The log line of a breath attempt that starts listening. In the single mode the engine is told nothing
 * then (its detector runs from the page's start, for the live meter), so a development host's scripted
 * voice starts its sound on this line, as a member would on the screen's cue.
 */
export const breathAttemptListeningLine = 'breath practice: the attempt listens';
