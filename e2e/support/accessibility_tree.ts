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

const pictureRoles = new Set(['image', 'img', 'graphics-symbol', 'graphics-document', 'svg']);

// Icon fonts draw their glyphs from the private use areas, and a flag is a pair of regional
// indicators: a screen reader reads either as noise.
const glyphNoise = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\u{1F1E6}-\u{1F1FF}]/u;

interface AxValue {
  value?: unknown;
}

interface AxNode {
  nodeId: string;
  parentId?: string;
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

/** Lists the nodes of the browser's accessibility tree (what a screen reader gets) that `isFault` picks. */
async function faultyNodes(
  page: Page,
  isFault: (role: string, name: string, parentRoles: readonly string[]) => boolean,
): Promise<NamelessControl[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const parentRoles = (node: AxNode): string[] => {
      const parent = node.parentId === undefined ? undefined : byId.get(node.parentId);
      return parent === undefined ? [] : [String(parent.role?.value ?? ''), ...parentRoles(parent)];
    };
    const faults: NamelessControl[] = [];
    for (const node of nodes) {
      // A text box only repeats its text's line.
      if (node.ignored || node.role?.value === 'InlineTextBox') continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      if (!isFault(role, name, parentRoles(node))) continue;
      faults.push({ role, name, where: await describe(session, node.backendDOMNodeId) });
    }
    return faults;
  } finally {
    await session.detach();
  }
}

/** Every control without a usable name: none, or one carrying an icon font's glyph or a flag. */
export function namelessControls(page: Page): Promise<NamelessControl[]> {
  return faultyNodes(page, (role, name) => controlRoles.has(role) && (name === '' || glyphNoise.test(name)));
}

/**
 * What a screen reader would announce as noise: a picture without a name (a decorative one must
 * be hidden instead) and any text or name carrying an icon font's glyph or a flag. A spinner's
 * drawing is part of its progress bar, which is read by its role and name.
 */
export function announcedNoise(page: Page): Promise<NamelessControl[]> {
  return faultyNodes(
    page,
    (role, name, parents) =>
      (pictureRoles.has(role) && name === '' && !parents.includes('progressbar')) || glyphNoise.test(name),
  );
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
      'function () { const element = this.nodeType === 1 ? this : this.parentElement; const tagged = element.closest("[data-testid]"); return tagged ? "testID " + tagged.getAttribute("data-testid") : element.outerHTML.slice(0, 160); }',
    returnByValue: true,
  })) as { result: { value?: string } };
  return result.value ?? '(unknown)';
}
