/*
 * Checks the message board of a couple space through the development host: paging, links, replies,
 * likes, deletion, the comment permission and the Arabic texts. A test first calls `openSpace`,
 * which edits the host's profile where needed and gives back the module's frame, and then opens
 * the board by its button or lets it open by itself. The small helpers take that frame and narrow
 * it to the board, its rows or a toast. After an action in a sheet, tests wait for the toast and
 * then for the open modal routes to fall back to one, the board's own sheet.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  editHostProfile,
  faultPageRequests,
  hostUrl,
  openInDevelopmentHost,
  screenshotPath,
  useBrowser,
} from './support/browser';

interface SpaceOptions {
  readonly autoComment?: boolean;
  readonly locale?: string;
  /**
   * The id and stage name of the member to sign in as. Left out, the host's profile keeps its own
   * member.
   */
  readonly member?: readonly [number, string];
}

/** Opens a member's couple space; with `autoComment` the page opens the board by itself. */
async function openSpace(
  page: Page,
  userId: string,
  { autoComment = false, locale, member }: SpaceOptions = {},
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // `goto` waits for the load event, which does not promise that the host's object has been set,
  // so this is awaited before the profile is edited.
  await page.waitForFunction(() => window.devHost !== undefined);
  // The locale goes into both fields, so that the current locale is one of the supported ones.
  if (locale) await editHostProfile(page, { supportedLocales: ['en', locale], currentLocale: locale });
  if (member) {
    // The sample backend takes "Bearer member-<id>" as that member's authorisation.
    const [id, name] = member;
    // The same id goes into all three fields, because the module and the backend must agree on who
    // is signed in. For `[21, 'Chiara']` the user id is "21" and the authorisation is "Bearer
    // member-21".
    await editHostProfile(page, {
      userId: String(id),
      userJson: JSON.stringify({ id: String(id), stage_name: name }),
      authorization: `Bearer member-${id}`,
    });
  }
  // Route arguments are strings here, so the flags are written as "1" and "0".
  const args = { userId, auto_comment: autoComment ? '1' : '0', open_gift: '0' };
  const module = await openInDevelopmentHost(page, 'special_relation', args, false);
  await module.getByRole('tab', { name: 'Couple' }).click();
  // Any state other than "initial" ends this wait, so a test that needs particular content still
  // has to wait for it.
  await module.locator('[data-testid="couple-space-body"]:not([data-state="initial"])').waitFor();
  return module;
}

/** Opens the message board from its button and waits for its first page. */
async function openBoard(module: FrameLocator, button = 'Message Board'): Promise<void> {
  // Without `exact` a name matches as a part of a longer one, ignoring case, and another button
  // could be caught.
  await module.getByRole('button', { name: button, exact: true }).click();
  await module.locator('[data-testid="message-board"][data-state="send"]').waitFor();
}

const board = (module: FrameLocator) => module.getByTestId('message-board');
/**
 * Locators are looked up anew at each use, so an index means a position and not a fixed comment.
 * After a comment has been added on top, `first()` is the new one and each older row has moved
 * down by one.
 */
const rows = (module: FrameLocator) => board(module).getByTestId('board-row');
/**
 * Rejects when the text does not appear within the timeout, so awaiting it is the check itself.
 */
const toast = (module: FrameLocator, text: string) => module.getByRole('status').getByText(text).waitFor();

/**
 * A tap on a row's reply control, the control under the whole row, at a corner of the row where none
 * of its other controls (avatar, links, heart) lies; `right` opens the comment's actions.
 */
const tapRow = (row: Locator, button: 'left' | 'right' = 'left') =>
  row.getByRole('button', { name: 'Reply', exact: true }).click({ button, position: { x: 4, y: 4 } });

/** Scrolls the board's list to its end, so that its footer comes into view. */
const scrollToEnd = (module: FrameLocator) =>
  board(module)
    .getByTestId('board-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });

async function screenshot(page: Page, module: FrameLocator, name: string): Promise<void> {
  // Screenshots wait until no picture is marked as loading. A view without pictures passes at
  // once.
  await expect.poll(() => module.locator('[data-image="loading"]').count()).toBe(0);
  await page.locator('.phone').screenshot({ path: screenshotPath(name) });
}

/** How many modal routes (sheets, dialogs, the loading overlay) are open. */
const openDialogs = (module: FrameLocator) => module.getByTestId('route-barrier').count();

describe('the message board', () => {
  const browser = useBrowser();

  it('opens from its button and pages 10, 10 and 5 comments to the end marker', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5');
    await openBoard(module);
    await expect.poll(() => rows(module).count()).toBe(10);
    await board(module).getByText('Happy anniversary, you two!').first().waitFor();
    // The owner has the settings and the input bar; the space is open to anyone, so no subtitle.
    await board(module)
      .getByRole('button', { name: 'The setting will be used in the couple space of both sides' })
      .waitFor();
    await board(module).getByTestId('board-input-bar').waitFor();
    await expect(board(module).getByTestId('board-subtitle').count()).resolves.toBe(0);
    await screenshot(page, module, 'message-board.png');

    await scrollToEnd(module);
    await expect.poll(() => rows(module).count()).toBe(20);
    // The count of 20 is awaited before this second scroll, which has to aim at the end of the
    // longer list to bring the footer into view again.
    await scrollToEnd(module);
    await expect.poll(() => rows(module).count()).toBe(25);
    await board(module).getByText('No more content').waitFor();
    await screenshot(page, module, 'message-board-end.png');
  });

  it('shows mentions, names with "&" and quotes decoded, a styled app link and a refused script link', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5');
    await openBoard(module);
    // The first of each text is the one shown; the second is in the copy that measures the lines.
    await board(module).getByText('@Tom & Jerry').first().waitFor();
    await board(module).getByText('@Mia "Moonlight" Ortiz').first().waitFor();
    const room = board(module).getByText('join our duet room').first();
    await expect(room.getAttribute('role')).resolves.toBe('link');
    const script = board(module).getByText('claim now').first();
    // The refused link keeps its text but gets no role, so it is plain text to the reader and to
    // assistive tools.
    await expect(script.getAttribute('role')).resolves.toBeNull();
    await room.click();
    // The target reaches the host as the name of a native page, so the route and its id can be
    // checked without a real room.
    await page.getByTestId('native-page-name').filter({ hasText: 'native/live_room?id=8801' }).waitFor();
    // Closes the host page again, so that the next tap goes to the board.
    await page.getByRole('button', { name: 'Close host page' }).click();
    // A mention opens the member's profile by the app's own link.
    await board(module).getByText('@Tom & Jerry').first().click();
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/vv://profileinfo/?userId=301' })
      .waitFor();
    await page.getByRole('button', { name: 'Close host page' }).click();
    // The tap on the link is the link's: no reply sheet opens.
    await expect(module.getByTestId('comment-input-sheet').count()).resolves.toBe(0);
  });

  it('opens by itself for auto_comment 1, sends a reply shown first with "@name" that survives the next page', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5', { autoComment: true });
    // The board is awaited directly and not through `openBoard`, because no button is tapped in
    // this case.
    await module.locator('[data-testid="message-board"][data-state="send"]').waitFor();
    const replied = rows(module).nth(3);
    // Read before the reply is sent. `replied` is the row at index 3, and once the reply stands on
    // top that index belongs to the comment that was at index 2.
    const author = (await replied.locator('.board-row-name').textContent()) ?? '';
    // A tap on the row's texts reaches its reply control; the avatar and the heart take their own.
    await expect(
      replied.evaluate((row) =>
        ['.board-row-name', '.board-row-time', '.shared-avatar', '.board-row-heart'].map((part) => {
          const box = row.querySelector(part)?.getBoundingClientRect();
          if (!box) return 'missing';
          // Asks the document what lies on top at the middle of each part, then climbs to the
          // nearest button. A part that does not exist gives "missing" and one outside any button
          // gives "none", so a failure tells the two apart.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit?.closest('button')?.className ?? 'none';
        }),
      ),
    ).resolves.toEqual(['board-row-reply', 'board-row-reply', 'shared-avatar', 'board-row-heart']);
    await tapRow(replied);
    const input = module.getByTestId('comment-input-sheet');
    // The field's name contains the author, so finding it also shows that the reply is aimed at
    // the chosen comment.
    await input.getByRole('textbox', { name: `Reply to ${author}` }).fill('Thank you so much!');
    await screenshot(page, module, 'message-board-reply.png');
    await input.getByRole('button', { name: 'Send' }).click();
    await toast(module, 'Comment Successfully');
    await input.waitFor({ state: 'detached' });
    // Only the board's sheet is left open: no overlay, no input sheet.
    await expect.poll(() => openDialogs(module)).toBe(1);
    await expect(rows(module).first().getByTestId('board-row-body').innerText()).resolves.toBe(
      `@${author}Thank you so much!`,
    );
    await scrollToEnd(module);
    // Two pages of ten and the reply on top make 21. A total of 20 would mean that the reply was
    // lost when the next page joined, and 22 that a comment was shown twice.
    await expect.poll(() => rows(module).count()).toBe(21);
    await expect(rows(module).first().getByTestId('board-row-body').innerText()).resolves.toBe(
      `@${author}Thank you so much!`,
    );
  });

  it('shows a comment whose answer was cut short as sent, once, when the server took it', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5');
    await openBoard(module);
    // The request gets through to the server and its answer is cut, so the answer alone cannot
    // tell the page whether the comment was stored. The fault is set after the board has loaded
    // and is bound to the add path.
    await faultPageRequests(page, 'intimacy/couple-space/comment/add', { cut: true });
    await board(module).getByTestId('board-input-bar').click();
    const input = module.getByTestId('comment-input-sheet');
    const text = 'Sent over a line that broke';
    await input.getByRole('textbox', { name: 'Comment as Ada' }).fill(text);
    await input.getByRole('button', { name: 'Send' }).click();
    await toast(module, 'Comment Successfully');
    await input.waitFor({ state: 'detached' });
    await expect.poll(() => openDialogs(module)).toBe(1);
    await expect(rows(module).first().getByTestId('board-row-body').innerText()).resolves.toBe(text);
    // Rows are counted, not texts, because one row can hold its text twice: once as shown and once
    // in the copy that measures the lines. Two rows would mean that the comment was added or sent
    // a second time.
    await expect(rows(module).filter({ hasText: text }).count()).resolves.toBe(1);
  });

  it('likes a comment, deletes one, and keeps the row whose deletion fails', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5');
    await openBoard(module);
    await expect.poll(() => rows(module).count()).toBe(10);

    const heart = rows(module).nth(4).getByRole('button', { name: 'Like' });
    // Whether the comment is liked at the start depends on the sample data, so the expected value
    // is the opposite of the one read here.
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true');

    const first = rows(module).first();
    // Keeps hold of the comment itself. `first` stands for whatever row is on top, so it could not
    // prove later that this very comment is still there.
    const id = await first.getAttribute('data-comment-id');
    // The fault is spent on the first deletion; the second one below succeeds without its being
    // removed.
    await faultPageRequests(page, 'intimacy/couple-space/comment/delete', { status: 500 });
    await tapRow(first, 'right');
    await module.getByTestId('comment-action-sheet').getByRole('button', { name: 'Delete' }).click();
    await toast(module, 'A network error occurred. Please check the network.');
    await expect(board(module).locator(`[data-comment-id="${id}"]`).count()).resolves.toBe(1);
    await expect.poll(() => openDialogs(module)).toBe(1);

    // The answer was lost, so the row stays; another is deleted.
    const second = rows(module).nth(1);
    const secondId = await second.getAttribute('data-comment-id');
    await tapRow(second, 'right');
    const actions = module.getByTestId('comment-action-sheet');
    await expect(actions.getByRole('button').allInnerTexts()).resolves.toEqual(['Reply', 'Delete', 'Cancel']);
    await screenshot(page, module, 'message-board-actions.png');
    await actions.getByRole('button', { name: 'Delete' }).click();
    await toast(module, 'Delete successfully');
    await expect.poll(() => board(module).locator(`[data-comment-id="${secondId}"]`).count()).toBe(0);
    // The deletion that worked has taken out its own row and left the one whose deletion failed.
    await expect(board(module).locator(`[data-comment-id="${id}"]`).count()).resolves.toBe(1);
  });

  it('lets the owner choose that only friends may comment, shown in the subtitle', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5');
    await openBoard(module);
    const settings = board(module).getByRole('button', {
      name: 'The setting will be used in the couple space of both sides',
    });
    await settings.click();
    const sheet = module.getByTestId('comment-action-sheet');
    // The same sentence names the settings button and stands in the sheet, so it is looked for
    // inside the sheet.
    await sheet.getByText('The setting will be used in the couple space of both sides').waitFor();
    await screenshot(page, module, 'message-board-permission.png');
    await sheet.getByRole('button', { name: 'Only friends can comment' }).click();
    await toast(module, 'Set Successfully');
    await sheet.waitFor({ state: 'detached' });
    await board(module).getByTestId('board-subtitle').getByText('Only friends can comment').waitFor();
    await expect.poll(() => openDialogs(module)).toBe(1);
    await screenshot(page, module, 'message-board-friends-only.png');

    // Back to anyone: the subtitle goes.
    await settings.click();
    await module
      .getByTestId('comment-action-sheet')
      .getByRole('button', { name: 'Anyone can comment' })
      .click();
    await expect.poll(() => board(module).getByTestId('board-subtitle').count()).toBe(0);
  });

  it('gives a viewer who may not comment no input bar, and disables send beyond 1000 characters', async () => {
    const page = await browser.newPage();
    // Signs in as member 21 and looks at the space of member 12, where this viewer may not
    // comment.
    const module = await openSpace(page, '12', { member: [21, 'Chiara'] });
    await openBoard(module);
    // The subtitle shows that the restriction has arrived. Without this wait, a missing input bar
    // could simply mean that the board is not ready yet.
    await board(module).getByTestId('board-subtitle').waitFor();
    await expect(board(module).getByTestId('board-input-bar').count()).resolves.toBe(0);
    await tapRow(rows(module).first());
    await expect(module.getByTestId('comment-input-sheet').count()).resolves.toBe(0);
    await screenshot(page, module, 'message-board-no-input.png');

    // Loads the host again in the same page. No member is given, so the profile is not edited and
    // this part runs as the host's own member, Ada.
    const own = await openSpace(page, '5');
    await openBoard(own);
    await board(own).getByTestId('board-input-bar').click();
    const input = own.getByTestId('comment-input-sheet');
    const field = input.getByRole('textbox', { name: 'Comment as Ada' });
    // One character over the limit, then one key press back: 1001 disables the button and 1000
    // enables it, so the limit itself is still allowed.
    await field.fill('a'.repeat(1001));
    const send = input.getByRole('button', { name: 'Send' });
    await expect(send.isDisabled()).resolves.toBe(true);
    await expect(input.getByTestId('comment-input-counter').textContent()).resolves.toBe('1001/1000');
    await field.press('Backspace');
    await expect(send.isDisabled()).resolves.toBe(false);
    await screenshot(page, own, 'message-board-input.png');
  });

  it('marks the directions of the texts in Arabic', async () => {
    const page = await browser.newPage();
    const module = await openSpace(page, '5', { locale: 'ar' });
    // `and` asks for both conditions on the same element, so this waits until the app's root
    // itself runs from right to left.
    await module.getByTestId('app-root').and(module.locator('[dir="rtl"]')).waitFor();
    // The button's English name does not hold in Arabic, so the icon is found by its class and the
    // board is awaited directly.
    await module.locator('.couple-space-bar-icon').last().click();
    await module.locator('[data-testid="message-board"][data-state="send"]').waitFor();
    const body = rows(module).first().getByTestId('board-row-body');
    // The text is enclosed by U+202A, which opens a left-to-right embedding, and U+202C, which
    // closes it; U+200F, the right-to-left mark, follows. The `s` flag lets the dot match line
    // breaks, so a comment of several lines passes too.
    await expect(body.innerText()).resolves.toMatch(/^\u202a.*\u202c\u200f$/su);
    await screenshot(page, module, 'message-board-arabic.png');
  });
});
