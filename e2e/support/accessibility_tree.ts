import type { CDPSession, Page } from '@playwright/test';

/** Roles a user operates: each needs a name a screen reader can say. */
const controlRoles = new Set([
  'button',
  'link',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'checkbox',
  'switch',
  'radio',
  'menuitem',
  'tab',
  'spinbutton',
]);

// Icon fonts draw their glyphs from the private use areas, and a flag is a pair of regional
// indicators: a screen reader reads either as noise.
const glyphNoise = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\u{1F1E6}-\u{1F1FF}]/u;

interface AxValue {
  value?: unknown;
}

interface AxNode {
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  backendDOMNodeId?: number;
}

export interface NamelessControl {
  role: string;
  name: string;
  /** The element's test id, else the start of its markup: where to look in the code. */
  where: string;
}

/**
 * Reads the browser's accessibility tree (what a screen reader gets) and lists every
 * control without a usable name: none, or one carrying an icon font's glyph or a flag.
 */
export async function namelessControls(page: Page): Promise<NamelessControl[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: NamelessControl[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !controlRoles.has(role)) continue;
      const name = String(node.name?.value ?? '').trim();
      if (name !== '' && !glyphNoise.test(name)) continue;
      faults.push({ role, name, where: await describe(session, node.backendDOMNodeId) });
    }
    return faults;
  } finally {
    await session.detach();
  }
}

async function describe(session: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '(no element)';
  const { object } = (await session.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  if (object.objectId === undefined) return '(detached)';
  const { result } = (await session.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration:
      'function () { const tagged = this.closest("[data-testid]"); return tagged ? "testID " + tagged.getAttribute("data-testid") : this.outerHTML.slice(0, 160); }',
    returnByValue: true,
  })) as { result: { value?: string } };
  return result.value ?? '(unknown)';
}
