/**
 * Large text in the browser, as the phones apply their text-size setting. react-native-web writes font
 * sizes in px and drops `allowFontScaling` and `maxFontSizeMultiplier`, so neither a larger root font size
 * nor the browser's minimum font size acts as the phones do (the one changes nothing, the other lifts only
 * small text). This script does: every text drawn by a React Native Text or TextInput gets its font size
 * and line height multiplied by the scale, capped at that element's own `maxFontSizeMultiplier` and
 * left alone under `allowFontScaling={false}`, read from the React element that drew it; texts are scaled
 * as they mount, so a screen lays itself out at the large size from its first frame.
 */
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __textScale?: number;
  }
}

export async function emulateTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    window.__textScale = factor;
    interface Fiber {
      type: unknown;
      return: Fiber | null;
      memoizedProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null };
    }
    const fiberOf = (el: Element): Fiber | null => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      return key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    };
    const nameOf = (type: unknown): string | undefined =>
      type && (typeof type === 'object' || typeof type === 'function')
        ? (type as { displayName?: string }).displayName
        : undefined;
    /** The Text or TextInput that drew this element itself, if one did. */
    const textPropsOf = (el: Element): Fiber['memoizedProps'] | null => {
      let fiber = fiberOf(el)?.return ?? null;
      while (fiber) {
        if (typeof fiber.type === 'string') return null;
        const name = nameOf(fiber.type);
        // Words are the browser's plain texts (src/ui/plain.web.tsx), Texts on the phones.
        if (name === 'Text' || name === 'Words' || name === 'TextInput') return fiber.memoizedProps ?? {};
        fiber = fiber.return;
      }
      return null;
    };
    const capOf = (props: NonNullable<Fiber['memoizedProps']>): number => {
      if (props.allowFontScaling === false) return 1;
      const cap = props.maxFontSizeMultiplier;
      return typeof cap === 'number' && cap >= 1 ? Math.min(factor, cap) : factor;
    };
    const applied = new WeakMap<Element, { size: string; factor: number }>();

    const scaleAll = (root: ParentNode) => {
      const found: { el: HTMLElement; factor: number; size: number; line: number | null }[] = [];
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const done = applied.get(el);
        if (done && el.style.fontSize === done.size) continue;
        const props = textPropsOf(el);
        if (!props) continue;
        const parent = el.parentElement;
        const parentDone = parent ? applied.get(parent) : undefined;
        const style = getComputedStyle(el);
        // A nested text that only inherits an already scaled size is scaled with its parent.
        if (parentDone && parent && style.fontSize === getComputedStyle(parent).fontSize) continue;
        const own = props.maxFontSizeMultiplier != null || props.allowFontScaling === false;
        found.push({
          el,
          factor: parentDone && !own ? parentDone.factor : capOf(props),
          size: parseFloat(style.fontSize),
          line: style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight),
        });
      }
      for (const { el, factor: f, size, line } of found) {
        el.style.fontSize = `${size * f}px`;
        if (line !== null) el.style.lineHeight = `${line * f}px`;
        applied.set(el, { size: el.style.fontSize, factor: f });
      }
    };
    new MutationObserver(() => scaleAll(document)).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  }, scale);
}

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Texts inside the phone frame whose content overflows their own box (cut or spilling), and pairs of
 * texts whose visible glyphs overlap one another.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="preview.frame"]');
    if (!frame) return [{ text: '', fault: 'no phone frame' }];
    const faults: { text: string; fault: string }[] = [];
    const texts = Array.from(frame.querySelectorAll<HTMLElement>('[dir="auto"], span')).filter(
      (el) => el.textContent?.trim() && el.getClientRects().length > 0,
    );
    const clipOf = (el: HTMLElement): DOMRect | null => {
      let rect: { left: number; top: number; right: number; bottom: number } | null = null;
      let scrolled = false;
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      rect = { left: ink.left, top: ink.top, right: ink.right, bottom: ink.bottom };
      for (let p = el.parentElement; p && p !== frame.parentElement; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // What a scrolling area hides is only out of view; what any other box hides is lost.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) scrolled = true;
        const box = p.getBoundingClientRect();
        rect = {
          left: Math.max(rect.left, box.left),
          top: Math.max(rect.top, box.top),
          right: Math.min(rect.right, box.right),
          bottom: Math.min(rect.bottom, box.bottom),
        };
      }
      if (rect.right - rect.left < 1 || rect.bottom - rect.top < 1) return null;
      if (!scrolled && (rect.left > ink.left + 1 || rect.right < ink.right - 1)) cutByBox.add(el);
      if (!scrolled && (rect.top > ink.top + 1 || rect.bottom < ink.bottom - 1)) cutByBox.add(el);
      // A text under a sheet or a dialog is covered, not overlapped.
      const top = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
      if (!top || !(el.contains(top) || top.contains(el))) return null;
      return new DOMRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    };
    const cutByBox = new Set<HTMLElement>();
    /** A word of letters that wraps inside itself: its box is narrower than the word. */
    const hasBrokenWord = (el: HTMLElement): boolean => {
      // An address has no words to keep whole: it may wrap anywhere.
      if (/^\S*[./]\S*$/.test((el.textContent ?? '').trim())) return false;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const match of (node.textContent ?? '').matchAll(/\p{L}+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) return true;
        }
      }
      return false;
    };
    const label = (el: HTMLElement) => (el.textContent ?? '').trim().slice(0, 60);
    const shown: { el: HTMLElement; rect: DOMRect }[] = [];
    for (const el of texts) {
      const rect = clipOf(el);
      if (!rect) continue;
      shown.push({ el, rect });
      if (getComputedStyle(el).display === 'inline') continue;
      if (el.scrollWidth > el.clientWidth + 1) faults.push({ text: label(el), fault: 'cut across' });
      if (el.scrollHeight > el.clientHeight + 1) faults.push({ text: label(el), fault: 'cut below' });
      if (cutByBox.has(el)) faults.push({ text: label(el), fault: 'cut by its container' });
      if (hasBrokenWord(el)) faults.push({ text: label(el), fault: 'word broken' });
    }
    shown.forEach((a, i) => {
      for (const b of shown.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 1 && h > 1) faults.push({ text: `${label(a.el)} / ${label(b.el)}`, fault: 'overlap' });
      }
    });
    return faults;
  });
}
