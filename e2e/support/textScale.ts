import type { Locator, Page } from '@playwright/test';

/**
 * Draws every text of the page at `scale` times its size, as a phone's font scale does: each
 * font size and each line height in px, in the style sheets (as their rules come) and in the
 * elements' own styles (as they are set), while boxes keep the sizes the app gives them. Must be
 * added before the page loads.
 */
export async function scaleText(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    const PROPS = ['font-size', 'line-height'];
    const scaled = (value: string): string => {
      const px = /^(-?[\d.]+)px$/.exec(String(value).trim());
      return px ? `${Number(px[1]) * factor}px` : value;
    };
    const setProperty = CSSStyleDeclaration.prototype.setProperty;
    const done = new WeakSet<CSSRule>();
    const scaleRule = (rule: CSSRule) => {
      if (done.has(rule)) return;
      done.add(rule);
      if (rule instanceof CSSStyleRule) {
        for (const prop of PROPS) {
          const value = rule.style.getPropertyValue(prop);
          if (value) setProperty.call(rule.style, prop, scaled(value), rule.style.getPropertyPriority(prop));
        }
      }
      if ('cssRules' in rule) for (const inner of Array.from((rule as CSSGroupingRule).cssRules)) scaleRule(inner);
    };
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        try {
          for (const rule of Array.from(sheet.cssRules)) scaleRule(rule);
        } catch {
          // A sheet of another origin cannot be read; the app has none.
        }
      }
    };
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      scaleRule(this.cssRules[at]);
      return at;
    };
    // An element's own style, as React sets it: scaled once the change is seen, before the page
    // is drawn; the value written here is kept, so that its own change is not scaled again.
    const written = new WeakMap<HTMLElement, Record<string, string>>();
    // Icons drawn from an icon font keep their size, as the icon library's text does on a phone.
    const ICON_FONTS = /ionicons|fontawesome|material/i;
    const scaleInline = (element: Element) => {
      if (!(element instanceof HTMLElement) || ICON_FONTS.test(element.style.fontFamily)) return;
      for (const prop of PROPS) {
        const value = element.style.getPropertyValue(prop);
        const mine = written.get(element) ?? {};
        if (!value || mine[prop] === value) continue;
        const next = scaled(value);
        setProperty.call(element.style, prop, next, element.style.getPropertyPriority(prop));
        written.set(element, { ...mine, [prop]: next });
      }
    };
    // Text without a size of its own takes the root's.
    const root = () => setProperty.call(document.documentElement.style, 'font-size', `${100 * factor}%`);
    new MutationObserver((changes) => {
      scaleSheets();
      for (const change of changes) {
        if (change.type === 'attributes') scaleInline(change.target as Element);
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    document.addEventListener('DOMContentLoaded', () => {
      root();
      scaleSheets();
    });
  }, scale);
}

/** A text the check found cut or lying over another, named by its words. */
export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Texts inside `region` that are cut (by a clipping box or an ellipsis) or that lie over another
 * text, compared by the boxes of their words. Texts out of sight (no size, or an ancestor at zero
 * opacity, as a tab label's copy not on show) are left out; so is what lies beyond a box that
 * scrolls, which scrolling reaches.
 */
export function textFaults(region: Locator): Promise<TextFault[]> {
  return region.evaluateAll((roots: Element[]) => {
    const faults: { text: string; fault: string }[] = [];
    const seen = new Set<Element>();
    const leaves: { text: string; box: DOMRect; element: Element }[] = [];
    const shown = (element: Element): boolean => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!element || text === '' || seen.has(element) || !shown(element)) continue;
        seen.add(element);
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        leaves.push({ text: element.textContent?.trim() ?? text, box, element });
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
          faults.push({ text, fault: 'ends in an ellipsis' });
          continue;
        }
        // The nearest box that clips without scrolling must hold the whole text.
        for (let at = element.parentElement as Element | null; at && at !== document.body; at = at.parentElement) {
          const clip = getComputedStyle(at);
          const clipsX = clip.overflowX === 'hidden' || clip.overflowX === 'clip';
          const clipsY = clip.overflowY === 'hidden' || clip.overflowY === 'clip';
          const scrolls = /auto|scroll/.test(clip.overflowX + clip.overflowY);
          if (scrolls) break;
          if (!clipsX && !clipsY) continue;
          const frame = at.getBoundingClientRect();
          const outX = clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1);
          const outY = clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
          if (outX || outY) faults.push({ text, fault: `cut by its box (${Math.round(box.width)}×${Math.round(box.height)} in ${Math.round(frame.width)}×${Math.round(frame.height)})` });
          break;
        }
      }
    }
    for (let i = 0; i < leaves.length; i++) {
      for (let j = i + 1; j < leaves.length; j++) {
        const a = leaves[i].box;
        const b = leaves[j].box;
        const overX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overX > 1 && overY > 1) faults.push({ text: `${leaves[i].text} / ${leaves[j].text}`, fault: 'overlap' });
      }
    }
    return faults;
  });
}
