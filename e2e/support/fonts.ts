import type { CDPSession, Page } from 'playwright-core';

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

async function inspector(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

/**
 * The fonts the browser drew one element of the module's page with (the first that `selector` finds in the
 * module frame of the development host), by family, with their glyph counts.
 */
export async function drawnFonts(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await inspector(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const document = moduleDocument(root);
  if (!document) throw new Error('no module frame');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: document.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}
