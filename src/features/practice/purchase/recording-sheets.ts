import type { PurchaseSheets } from './purchase-sheets';

/**
 * Stand-ins for the purchase sheets, for the exercise pages' tests: each answers as told (nothing
 * unlocked, no heart bought unless said) and records what was opened, as "unlock 6/603" or "hearts 6".
 */
export function recordingSheets(answers: { readonly unlock?: boolean; readonly hearts?: number } = {}) {
  const opened: string[] = [];
  const fake: PurchaseSheets = {
    unlock: async (_navigator, courseId, practiceId) => {
      opened.push(`unlock ${courseId}/${practiceId}`);
      return answers.unlock;
    },
    hearts: async (_navigator, courseId) => {
      opened.push(`hearts ${courseId}`);
      return answers.hearts;
    },
  };
  return { opened, fake };
}
