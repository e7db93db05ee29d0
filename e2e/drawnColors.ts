import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  composite,
  contrastRatio,
  MIN_LARGE_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
  parseColor,
} from '../src/api/theme/contrast';
import type { Rgba } from '../src/api/theme/contrast';

/** One piece of text as the browser drew it, with what lies under it. */
interface DrawnText {
  text: string;
  color: string;
  /** The product of the element's and its ancestors' opacity. */
  opacity: number;
  fontSize: number;
  fontWeight: number;
  /** Background colours under the text, topmost first, down to the first opaque one. */
  grounds: string[];
  /** Something that is not a plain colour lies under the text (a picture, a frame, a canvas). */
  overPicture: boolean;
  /** A progress bar's moving part: a mark, not text. */
  mark?: boolean;
}

export interface ContrastFault {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  ground: string;
}

// Icon fonts draw their glyphs in the private use area: graphics, which need 3:1.
const ICON_GLYPHS = /^[\ue000-\uf8ff\s]+$/u;

/**
 * Every visible text of the page with its computed colour and the colours painted under it, read
 * from the browser's hit-testing stack at the text's middle. Pointer events are switched on for
 * the measurement, since the framework turns them off on many layers that still paint.
 */
async function readDrawnTexts(page: Page): Promise<DrawnText[]> {
  // The test runner's compiler names functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((target) => target)');
  return page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      // Types are erased before the function runs in the page.
      const found: DrawnText[] = [];
      const opacityOf = (element: Element) => {
        let product = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          product *= Number(getComputedStyle(node).opacity);
        return product;
      };
      const under = (element: Element, x: number, y: number) => {
        const stack = document.elementsFromPoint(x, y);
        const start = stack.indexOf(element);
        const grounds: string[] = [];
        let overPicture = false;
        for (const layer of start < 0 ? [] : stack.slice(start)) {
          const computed = getComputedStyle(layer);
          if (
            layer !== element &&
            (['IMG', 'CANVAS', 'IFRAME', 'VIDEO', 'svg'].includes(layer.tagName) ||
              computed.backgroundImage !== 'none')
          ) {
            overPicture = true;
            break;
          }
          const ground = computed.backgroundColor;
          if (ground && ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') {
            grounds.push(ground);
            if (!/rgba\(/.test(ground) || /, 1\)$/.test(ground)) break;
          }
        }
        return { grounds, overPicture, hit: start >= 0 };
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!element || !text || seen.has(element)) continue;
        seen.add(element);
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        // A control that cannot be used now (the first page's "previous") may be faint.
        if (element.closest('[aria-disabled="true"], :disabled')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const computed = getComputedStyle(element);
        const opacity = opacityOf(element);
        if (opacity === 0) continue;
        const { grounds, overPicture, hit } = under(element, x, y);
        // Covered by something else (a dialog's scrim, a page above): not what the reader sees.
        if (!hit) continue;
        found.push({
          text: text.slice(0, 60),
          color: computed.color,
          opacity,
          fontSize: parseFloat(computed.fontSize),
          fontWeight: Number(computed.fontWeight) || 400,
          grounds,
          overPicture,
        });
      }
      // The loading bar's moving part is drawn as a coloured box inside its progress bar.
      for (const bar of document.querySelectorAll('[role="progressbar"]')) {
        for (const part of bar.querySelectorAll('*')) {
          const box = part.getBoundingClientRect();
          const fill = getComputedStyle(part).backgroundColor;
          if (box.width < 1 || box.height < 1 || fill === 'rgba(0, 0, 0, 0)') continue;
          const parentBox = bar.getBoundingClientRect();
          // The track fills the whole bar; the moving part is narrower.
          if (box.width >= parentBox.width - 1) continue;
          const beneath = under(bar, parentBox.left + 1, parentBox.top + parentBox.height / 2);
          found.push({
            text: 'progress bar',
            color: fill,
            opacity: opacityOf(part),
            fontSize: 0,
            fontWeight: 400,
            grounds: beneath.grounds,
            overPicture: beneath.overPicture,
            mark: true,
          });
        }
      }
      return found;
    } finally {
      style.remove();
    }
  });
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** The opaque colour of a stack of grounds, topmost first, over the white page. */
function groundOf(grounds: string[]): Rgba {
  return grounds
    .map((ground) => parseColor(ground)!)
    .reverse()
    .reduce((below, layer) => composite(layer, below), WHITE);
}

/** The texts and marks on the screen that do not stand out enough from what they are drawn on. */
export async function contrastFaults(page: Page): Promise<{
  faults: ContrastFault[];
  measured: number;
}> {
  const drawn = await readDrawnTexts(page);
  const faults: ContrastFault[] = [];
  let measured = 0;
  for (const item of drawn) {
    if (item.overPicture) continue;
    const ground = groundOf(item.grounds);
    const color = parseColor(item.color)!;
    const fg = composite({ ...color, a: color.a * item.opacity }, ground);
    const large =
      item.mark ||
      ICON_GLYPHS.test(item.text) ||
      item.fontSize >= 24 ||
      (item.fontSize >= 18.66 && item.fontWeight >= 700);
    const needed = large ? MIN_LARGE_TEXT_CONTRAST : MIN_TEXT_CONTRAST;
    const ratio = contrastRatio(fg, ground);
    measured += 1;
    if (ratio < needed)
      faults.push({
        text: item.text,
        ratio: Math.round(ratio * 100) / 100,
        needed,
        color: item.color,
        ground: item.grounds.join(' over ') || 'the white page',
      });
  }
  return { faults, measured };
}

export interface AxeFault {
  id: string;
  impact: string;
  targets: string[];
}

/** Everything axe finds on the page as it is now, of any impact. */
export async function axeFaults(page: Page): Promise<AxeFault[]> {
  const results = await new AxeBuilder({ page })
    // The ads' frames hold the advertisers' creatives, not the app's own drawing.
    .exclude('[data-testid="ads.view"] iframe')
    .analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? '',
    targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
}

const NAMED_ROLES = new Set([
  'button',
  'tab',
  'link',
  'image',
  'img',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'progressbar',
  'dialog',
  'alertdialog',
]);

/**
 * Controls and pictures in the browser's accessibility tree that have no name, or whose name is
 * only an icon glyph, as `role (backend node)`.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value?: string };
        name?: { value?: string };
        backendDOMNodeId?: number;
      }[];
    };
    const unnamed = nodes
      .filter((node) => !node.ignored && NAMED_ROLES.has(node.role?.value ?? ''))
      .filter((node) => !(node.name?.value ?? '').replace(/[\ue000-\uf8ff]/gu, '').trim());
    return Promise.all(
      unnamed.map(async (node) => {
        const described = node.backendDOMNodeId
          ? ((await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId })) as {
              node: { localName: string; attributes?: string[] };
            })
          : undefined;
        const attributes = described?.node.attributes ?? [];
        const at = attributes.indexOf('data-testid');
        const testId = at >= 0 ? attributes[at + 1] : undefined;
        return `${node.role?.value} <${described?.node.localName ?? '?'}> ${testId ?? ''}`.trim();
      }),
    );
  } finally {
    await cdp.detach();
  }
}
