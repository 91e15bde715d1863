import { CodeMessageResult } from '../../../net/records/code-message-result';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import {
  BuyHeartsOffer,
  type BuyHeartsRequest,
  type BuyUnlockPracticeRequest,
  UnlockPracticePopup,
} from './purchase-records';

// Like every practice call these return their record and raise on every failure; the sheets' controllers
// catch and show it.

/** GET the hearts offer of a course. */
export function getBuyHeartsOffer(client: RestClient, courseId: number): Promise<BuyHeartsOffer> {
  return client.call({
    method: 'GET',
    path: '/teach/life-value-popup',
    query: { id: courseId },
    result: recordResult(BuyHeartsOffer.fromJson),
  });
}

/** POST a hearts purchase. */
export function postBuyHearts(client: RestClient, request: BuyHeartsRequest): Promise<CodeMessageResult> {
  return client.call({
    method: 'POST',
    path: '/teach/buy-life-value',
    body: request.toJSON(),
    result: recordResult(CodeMessageResult.fromJson),
  });
}

/** The hearts offer of a course on the shared client; raises on failure. */
export async function fetchBuyHeartsOffer(courseId: number): Promise<BuyHeartsOffer> {
  return getBuyHeartsOffer(await getSharedRestClient(), courseId);
}

/** Buys hearts on the shared client; raises on failure. */
export async function buyHearts(request: BuyHeartsRequest): Promise<CodeMessageResult> {
  return postBuyHearts(await getSharedRestClient(), request);
}

/** GET the unlock offer (texts and prices) of a course. */
export function getUnlockPracticePopup(client: RestClient, courseId: number): Promise<UnlockPracticePopup> {
  return client.call({
    method: 'GET',
    path: '/teach/unlock-practice-popup',
    query: { id: courseId },
    result: recordResult(UnlockPracticePopup.fromJson),
  });
}

/** POST an unlock of one exercise or of every exercise of a course. */
export function buyUnlockPractice(
  client: RestClient,
  request: BuyUnlockPracticeRequest,
): Promise<CodeMessageResult> {
  return client.call({
    method: 'POST',
    path: '/teach/buy-unlock-practice',
    body: request.toJSON(),
    result: recordResult(CodeMessageResult.fromJson),
  });
}
