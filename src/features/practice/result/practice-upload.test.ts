// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { fetchCourseProgress } from '../course/practice-api';
import { uploadPracticeResult } from './practice-upload';

/**
 * One sample server answers all the tests below, so what one test stores is still there for the
 * next.
 */
const backend = withSampleBackend();

/** An exercise of the breath course and the course's hearts, as the server keeps them. */
async function stored(practiceId: number) {
  // Reads the course back from the server, so the tests compare what was stored and not what was
  // sent. An unknown exercise id gives an undefined status and score.
  const progress = await fetchCourseProgress(5);
  const practice = progress.courseItem
    ?.flatMap((section) => section.list ?? [])
    .find((p) => p.id === practiceId);
  return { status: practice?.status, score: practice?.score, hearts: progress.lifeValue };
}

const finished = (practiceId: number, stars: number) => ({ courseId: 5, practiceId, stars });

describe('uploading a finished exercise', () => {
  it('completes the exercise with its stars and keeps the best score', async () => {
    await uploadPracticeResult(finished(503, 2), true);
    expect(await stored(503)).toEqual({ status: 2, score: 2, hearts: 3 });
    // One star after two: the upload is accepted, but the stored score has to stay at 2.
    await uploadPracticeResult(finished(503, 1), true);
    expect(await stored(503)).toMatchObject({ score: 2 });
  });

  it('takes a heart for a failure and leaves the exercise as it was', async () => {
    // The backend lives as long as this file: each test reads what it changes before changing it.
    const before = await stored(504);
    await uploadPracticeResult(finished(504, 0), false);
    // Status and score must equal the earlier reading, with exactly one heart fewer.
    expect(await stored(504)).toEqual({ ...before, hearts: (before.hearts ?? 0) - 1 });
  });

  it.each([
    [
      'a text score',
      { course_id: 5, practice_id: 503, score: '3', success: true },
      '"score" must be an integer',
    ],
    ['no success flag', { course_id: 5, practice_id: 503, score: 1 }, '"success" must be a boolean'],
    [
      'four stars',
      { course_id: 5, practice_id: 503, score: 4, success: true },
      '"score" must be 0 to 3 stars',
    ],
    [
      'a practice of another course',
      { course_id: 6, practice_id: 503, score: 1, success: true },
      'No such exercise in this course',
    ],
  ])('refuses %s with a 400 error body', async (_case, body, message) => {
    // Sent with a plain fetch because PracticeResultUpload is typed and could not carry a text
    // score or leave out the flag; the headers are therefore written by hand.
    const answer = await fetch(`${backend.server.apiBaseUrl}teach/practice-finish`, {
      method: 'POST',
      headers: { authorization: 'Bearer dev-token', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    // Every refusal shares the code 40011, so only the message tells which rule was broken.
    expect(await answer.json()).toEqual({ error: { code: 40011, message } });
  });

  it('refuses a locked exercise', async () => {
    await expect(uploadPracticeResult(finished(506, 3), true)).rejects.toThrow(/status 403/);
    // Reading the exercise again shows that the refused upload stored nothing.
    expect(await stored(506)).toMatchObject({ status: 0 });
  });

  it('fails with an error that names the request but never its headers or body', async () => {
    // The body text is a marker: if it turned up in the error, the server's answer would have
    // leaked into it.
    await backend.fault('teach/practice-finish', { status: 500, body: 'secret server text' });
    // Turns the rejection into a value so that message and stack can both be searched. Had the
    // upload succeeded, the value would be undefined and reading its stack would throw, failing
    // the test.
    const error = await uploadPracticeResult(finished(503, 2), true).catch((e: unknown) => e);
    const printed = `${String(error)}\n${(error as Error).stack}`;
    expect(printed).toMatch(
      /\[badResponse\] POST http:\/\/127\.0\.0\.1:\d+\/.*\/teach\/practice-finish status 500/,
    );
    expect(printed).not.toMatch(/Bearer|dev-token|secret server text|practice_id/);
  });
});
