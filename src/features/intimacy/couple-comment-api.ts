import type { RouteInt } from '../../app/routes/route-args';
import { isOutcomeUnknown } from '../../net/action-outcome';
import { ApiResult } from '../../net/api-result';
import { toNetworkException } from '../../net/failure-mapping';
import { runFetchStep } from '../../net/fetch-step';
import { anyResult, type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { fetchPageByUrl } from '../../net/url-page-client';
import { log } from '../../platform/log/log';
import { listOrEmpty } from '../../platform/values/value';
import {
  CoupleSpaceComment,
  CoupleSpaceCommentPage,
  type DeleteCoupleCommentRequest,
  type LikeCoupleCommentRequest,
  type SendCoupleCommentRequest,
} from './couple-space-comment-records';

const permissionPath = '/intimacy/couple-space/can-comment';

/** GET the first page of a member's message board. */
export function getCoupleSpaceComments(
  client: RestClient,
  userId: RouteInt,
): Promise<CoupleSpaceCommentPage> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-space/comments',
    query: { user_id: userId },
    result: recordResult(CoupleSpaceCommentPage.fromJson),
  });
}

/** POST a comment or a reply; the answer is the comment as the server stored it. */
export function addCoupleSpaceComment(
  client: RestClient,
  request: SendCoupleCommentRequest,
): Promise<CoupleSpaceComment> {
  return client.call({
    method: 'POST',
    path: '/intimacy/couple-space/comment/add',
    body: request.toJSON(),
    result: recordResult(CoupleSpaceComment.fromJson),
  });
}

/** DELETE a comment; the answer is not read. */
export async function deleteCoupleSpaceComment(
  client: RestClient,
  request: DeleteCoupleCommentRequest,
): Promise<void> {
  await client.call({
    method: 'DELETE',
    path: '/intimacy/couple-space/comment/delete',
    body: request.toJSON(),
    result: anyResult,
  });
}

/** POST a like or its withdrawal; the answer is not read. */
export async function likeCoupleSpaceComment(
  client: RestClient,
  request: LikeCoupleCommentRequest,
): Promise<void> {
  await client.call({
    method: 'POST',
    path: '/intimacy/couple-space/comment/like',
    body: request.toJSON(),
    result: anyResult,
  });
}

/**
 * Lets anyone comment in the viewer's own couple space (POST), or only friends (DELETE); the server
 * applies it to the space of whoever asks.
 */
export async function changeCommentPermission(client: RestClient, anyone: boolean): Promise<void> {
  await client.call({ method: anyone ? 'POST' : 'DELETE', path: permissionPath, result: anyResult });
}

/** The board's first page as a result on the shared client; never throws. */
export function fetchCoupleSpaceComments(userId: RouteInt): Promise<ApiResult<CoupleSpaceCommentPage>> {
  return runFetchStep(async () => getCoupleSpaceComments(await getSharedRestClient(), userId), {
    dataType: 'CoupleSpaceCommentPage',
    name: '_fetchCoupleSpaceComment',
  });
}

/** The board page a server-given link names, through a client of its own; never throws. */
export function fetchMoreCoupleSpaceComments(callback: string): Promise<ApiResult<CoupleSpaceCommentPage>> {
  return fetchPageByUrl(callback, CoupleSpaceCommentPage.fromJson, {
    dataType: 'CoupleSpaceCommentPage',
    name: '_fetchCoupleSpaceMoreComment',
  });
}

/** Who sends a comment, and the comments of the board already shown to them. */
export interface CommentSender {
  readonly authorId: string;
  readonly shownIds: ReadonlySet<string>;
}

const sentType = 'CoupleSpaceComment';

/**
 * The comment the server took although its answer was lost: on the board's first page, one of the
 * sender's with the text and the reply sent, not among those the board showed already.
 */
async function commentTakenMeanwhile(
  request: SendCoupleCommentRequest,
  sender: CommentSender,
): Promise<CoupleSpaceComment | undefined> {
  const firstPage = await fetchCoupleSpaceComments(request.userId);
  if (firstPage.kind === 'failure') return undefined;
  return listOrEmpty(firstPage.data.items).find(
    (comment) =>
      !sender.shownIds.has(comment.commentId ?? '') &&
      comment.user?.id === sender.authorId &&
      (comment.comment ?? '') === request.comment &&
      (comment.replyId ?? null) === request.replyId,
  );
}

/**
 * Sends a comment as a result; never throws. A comment whose answer was lost (no answer, or one cut
 * short) may have been taken all the same: the board's first page then says which it was, and a
 * comment found there is the result, as if its answer had come.
 */
export async function sendCoupleSpaceComment(
  request: SendCoupleCommentRequest,
  sender: CommentSender,
): Promise<ApiResult<CoupleSpaceComment>> {
  try {
    const comment = await addCoupleSpaceComment(await getSharedRestClient(), request);
    return ApiResult.success(comment, sentType);
  } catch (error) {
    log(`get current error: ${String(error)}`);
    const failure = ApiResult.failure<CoupleSpaceComment>(toNetworkException(error), sentType);
    if (!isOutcomeUnknown(error)) return failure;
    const taken = await commentTakenMeanwhile(request, sender);
    return taken ? ApiResult.success(taken, sentType) : failure;
  }
}

/** Deletes a comment as a result; never throws. */
export function sendCommentDeletion(request: DeleteCoupleCommentRequest): Promise<ApiResult<void>> {
  return runFetchStep(async () => deleteCoupleSpaceComment(await getSharedRestClient(), request), {
    dataType: 'void',
  });
}

/** Sends a like or its withdrawal as a result; never throws. */
export function sendCommentLike(request: LikeCoupleCommentRequest): Promise<ApiResult<void>> {
  return runFetchStep(async () => likeCoupleSpaceComment(await getSharedRestClient(), request), {
    dataType: 'void',
  });
}

/** Changes who may comment in the viewer's space as a result; never throws. */
export function sendCommentPermission(anyone: boolean): Promise<ApiResult<void>> {
  return runFetchStep(async () => changeCommentPermission(await getSharedRestClient(), anyone), {
    dataType: 'void',
  });
}
