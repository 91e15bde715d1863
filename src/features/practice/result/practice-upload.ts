import { anyResult, type RestClient } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';

/** The body of "/teach/practice-finish": one finished exercise. */
export class PracticeResultUpload {
  constructor(
    readonly courseId: number,
    readonly practiceId: number,
    /** The exercise's star count; 0 for a failure. */
    readonly score: number,
    readonly success: boolean,
  ) {}

  toJSON(): {
    readonly course_id: number;
    readonly practice_id: number;
    readonly score: number;
    readonly success: boolean;
  } {
    return {
      course_id: this.courseId,
      practice_id: this.practiceId,
      score: this.score,
      success: this.success,
    };
  }
}

/** POST a finished exercise; the server's answer is given back as it came, and nobody reads it. */
export function postPracticeFinish(client: RestClient, upload: PracticeResultUpload): Promise<unknown> {
  return client.call({
    method: 'POST',
    path: '/teach/practice-finish',
    body: upload.toJSON(),
    result: anyResult,
  });
}

/** What the upload reads of an exercise controller. */
export interface PracticeUploadSource {
  readonly courseId: number;
  readonly practiceId: number;
  readonly stars: number;
}

/**
 * Uploads a finished exercise on the shared REST client. Callers start it without waiting, so a failure
 * goes on to the crash reporter; the REST layer's error names only its kind, method and URL (never the
 * headers, so never the authorisation, nor a body).
 */
export async function uploadPracticeResult(
  controller: PracticeUploadSource,
  success: boolean,
): Promise<void> {
  const upload = new PracticeResultUpload(
    controller.courseId,
    controller.practiceId,
    controller.stars,
    success,
  );
  await postPracticeFinish(await getSharedRestClient(), upload);
}
