import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, screenshotPath, useBrowser } from './support/browser';

/** One 360-unit design length in the development host's 375-wide phone frame. */
const unit = 375 / 360;

/** The gallery framed in the development host's phone, with the social rows drawn. */
async function openSocialRows(page: Page): Promise<{ module: FrameLocator; section: Locator }> {
  await page.goto(hostUrl({ module: '/dev/gallery/' }));
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  const module = page.frameLocator('iframe[title="module"]');
  const section = module.getByTestId('gallery-social-rows');
  await section.waitFor();
  return { module, section };
}

/** The follow button of the `n`th row of the member shown under `name`. */
const buttonOf = (section: Locator, name: string, n = 0) =>
  section.getByTestId('follow-list-row').filter({ hasText: name }).nth(n).getByTestId('follow-button');

describe('the social rows in the phone frame', () => {
  const browser = useBrowser();

  it('draw the faces 78 wide with fitted labels and the badges in one line, and follow along', async () => {
    const page = await browser.newPage();
    const { module, section } = await openSocialRows(page);
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // The badges and avatars come from the sample backend; wait until the first row's have drawn.
    await section.locator('[data-badge="family"] [data-sliced]').first().waitFor();
    await section.locator('[data-badge="vip"] img').first().waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('social-rows-faces.png') });

    const faces = await section.getByTestId('social-faces').evaluate((box) =>
      [...box.querySelectorAll<HTMLElement>('.social-follow-face')].map((face) => {
        const content = face.clientWidth - 2 * Number.parseFloat(getComputedStyle(face).paddingLeft);
        const layers = [...face.querySelectorAll<HTMLElement>('[data-layer]')].map((layer) => {
          const line = layer.querySelector<HTMLElement>('.shared-fitted-line, img');
          return {
            layer: layer.dataset.layer,
            opacity: getComputedStyle(layer).opacity,
            width: line?.getBoundingClientRect().width ?? 0,
            natural: line?.offsetWidth ?? 0,
          };
        });
        return {
          status: face.dataset.status,
          width: face.getBoundingClientRect().width,
          radius: Number.parseFloat(getComputedStyle(face).borderTopLeftRadius),
          content,
          layers,
        };
      }),
    );
    expect(faces.map((face) => face.status)).toEqual(['none', 'followed', 'friend']);
    for (const face of faces) {
      expect(face.width).toBeCloseTo(78 * unit, 1);
      expect(face.radius).toBeCloseTo(34 * unit, 1);
      expect(face.layers.filter((l) => l.opacity === '1').map((l) => l.layer)).toEqual([face.status]);
      const [mutual, follow, following] = face.layers;
      expect(mutual?.width).toBeCloseTo(16 * unit, 1);
      // "Follow" fits as it is; "Following" is wider than the face's 46 units and is scaled down to them.
      expect(follow?.width).toBeCloseTo(follow?.natural ?? 0, 0);
      expect(following?.natural).toBeGreaterThan(face.content);
      expect(following?.width).toBeLessThanOrEqual(face.content + 0.5);
      expect(following?.width).toBeGreaterThan(face.content - 1.5);
    }

    const rows = await section.getByTestId('social-follow-rows').evaluate((box) =>
      [...box.querySelectorAll<HTMLElement>('[data-testid="follow-list-row"]')].map((row) => {
        const rect = (element: Element | null) => element?.getBoundingClientRect() ?? null;
        const badges = [...row.querySelectorAll<HTMLElement>('.social-user-badges > [data-badge]')].map(
          (badge) => ({ badge: badge.dataset.badge, ...rect(badge)?.toJSON() }),
        );
        const name = row.querySelector<HTMLElement>(
          '.social-user-name, .shared-one-line, .shared-name-sweep',
        );
        return {
          id: row.dataset.userId,
          row: rect(row)?.toJSON(),
          button: rect(row.querySelector('[data-testid="follow-button"]'))?.toJSON() ?? null,
          badges,
          nameCut: name ? name.scrollWidth > name.clientWidth : null,
          intimacy: row.querySelector('[data-testid="intimacy-degree"]')?.textContent ?? null,
        };
      }),
    );
    const byId = new Map(rows.map((row) => [row.id, row]));
    const decorated = byId.get('901');
    expect(decorated?.badges.map((b) => b.badge)).toEqual(['vip', 'pro', 'family']);
    const badges = decorated?.badges ?? [];
    for (const [left, right] of badges.slice(0, -1).map((b, i) => [b, badges[i + 1]] as const)) {
      // One line, in order, 3 units apart, sharing one middle.
      expect((right?.left ?? 0) - left.right).toBeCloseTo(3 * unit, 0);
      expect((right?.top ?? 0) + (right?.height ?? 0) / 2).toBeCloseTo(left.top + left.height / 2, 0);
    }
    // The VIP badge is 14 high, the pro and family badges 16.
    expect(badges.map((b) => b.height / unit)).toEqual([
      expect.closeTo(14, 0),
      expect.closeTo(16, 0),
      expect.closeTo(16, 0),
    ]);
    expect(decorated?.intimacy).toBe('520');
    // The member's own row has no button; every other row ends in one, 12 units inside the row.
    expect(byId.get('5')?.button).toBeNull();
    for (const row of rows.filter((r) => r.id !== '5')) {
      expect((row.row?.right ?? 0) - (row.button?.right ?? 0)).toBeCloseTo(12 * unit, 0);
    }
    // The long name is cut and leaves its button in place.
    expect(byId.get('904')?.nameCut).toBe(true);

    await section
      .getByTestId('social-same-member')
      .evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await page.locator('.phone').screenshot({ path: screenshotPath('social-rows-lists.png') });

    // A follow in one row of a member shows in the other; the unfollow asks first; a refusal reverts.
    const first = buttonOf(section, 'Twin Gallery', 0);
    const second = buttonOf(section, 'Twin Gallery', 1);
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await module.getByText('Followed successfully').waitFor();
    expect([await first.getAttribute('data-status'), await second.getAttribute('data-status')]).toEqual([
      'followed',
      'followed',
    ]);

    await second.click();
    const dialog = module.getByRole('dialog');
    await expect(dialog.locator('.tips-dialog-message').textContent()).resolves.toBe(
      'Unfollow Twin Gallery ?\n(Verified relationship would also be dissolved if there is one)',
    );
    await page.locator('.phone').screenshot({ path: screenshotPath('social-rows-unfollow.png') });
    await dialog.getByRole('button', { name: 'Unfollow' }).click();
    await module.getByText('Unfollow successfully').waitFor();
    expect([await first.getAttribute('data-status'), await second.getAttribute('data-status')]).toEqual([
      'none',
      'none',
    ]);

    const refusing = buttonOf(section, 'Quiet Willow');
    await refusing.scrollIntoViewIfNeeded();
    await refusing.click();
    await module.getByText('This user does not accept followers').waitFor();
    await expect(refusing.getAttribute('data-status')).resolves.toBe('none');
  });
});
