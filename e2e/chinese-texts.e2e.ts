import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

interface DomNode {
  readonly nodeId: number;
  readonly nodeName: string;
  readonly attributes?: readonly string[];
  readonly children?: readonly DomNode[];
  readonly contentDocument?: DomNode;
}

/** The module frame's document in the host page's DOM tree, as the inspector protocol numbers its nodes. */
function moduleDocument(node: DomNode): DomNode | undefined {
  if (node.nodeName === 'IFRAME' && node.attributes?.includes('module')) return node.contentDocument;
  for (const child of [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    const found = moduleDocument(child);
    if (found) return found;
  }
  return undefined;
}

/** The fonts the browser drew one element of the module's page with, by family, with their glyph counts. */
async function drawnFonts(cdp: CDPSession, selector: string): Promise<Record<string, number>> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const document = moduleDocument(root);
  if (!document) throw new Error('no module frame');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: document.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}

describe('Chinese texts in the phone frame', () => {
  const browser = useBrowser();

  it.each([
    ['zh-TW', '規則與獎勵', 'Noto Sans CJK TC'],
    ['zh-Hant', '規則與獎勵', 'Noto Sans CJK TC'],
    ['zh-CN', '规则与奖励', 'Noto Sans CJK SC'],
  ])('draws the %s title with every glyph from the face of its script', async (tag, title, face) => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill(tag);
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    await expect.poll(() => module.locator('.couple-reward-top-title').textContent()).toBe(title);
    await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Five Han characters, all from the one face that the document language picks; none left to a fallback.
    await expect(drawnFonts(cdp, '.couple-reward-top-title')).resolves.toEqual({ [face]: 5 });
  });
});
