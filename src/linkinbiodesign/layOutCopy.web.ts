import { whenIdle } from '../ui/afterPaint';

// What a copy must not carry into the page: names that tests, assistive technology or the bench
// would find, and whatever takes focus.
const NAMES = ['id', 'data-testid', 'role', 'tabindex', 'aria-label', 'aria-checked', 'aria-selected'];

// The copy is laid out in about this many idle moments. Whole, it is one layout of about a hundred
// milliseconds on a slow phone, and a tap landing in it would wait for all of it.
const TURNS = 5;

const sizeOf = (element: Element) => element.getElementsByTagName('*').length + 1;

/**
 * Disjoint parts of `top`, in document order, none holding more than `most` elements unless it is a
 * single element: the turns are made of them.
 */
function partsOf(top: Element, most: number): HTMLElement[] {
  const parts: HTMLElement[] = [];
  const visit = (element: Element) => {
    if (sizeOf(element) <= most || element.children.length === 0) {
      if (element instanceof HTMLElement) parts.push(element);
      return;
    }
    for (const child of Array.from(element.children)) visit(child);
  };
  for (const child of Array.from(top.children)) visit(child);
  return parts;
}

/**
 * Lays out, once, an unseen copy of what `drawn` holds (elements drawn outside the page, hidden) in
 * the page, then takes it away. The browser looks up each face, weight and size of text the first
 * time it lays such text out, which on this engine is most of a first layout's time; afterwards the
 * screen the copy was made from lays out without those look-ups. The copy is made at once; it is
 * laid out in parts, one turn per idle moment (`later`), and taken away after the last. It carries no
 * names, cannot be seen, focused or pressed, and runs no animation.
 */
export function layOutCopy(
  drawn: Element,
  width: number,
  later: (work: () => void) => unknown = whenIdle,
): void {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  Object.assign(holder.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${width}px`,
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  for (const part of Array.from(drawn.children)) {
    const copy = part.cloneNode(true) as HTMLElement;
    // The hidden tree's own mark; its copy is to be laid out.
    copy.style.removeProperty('display');
    holder.appendChild(copy);
  }
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    for (const name of NAMES) element.removeAttribute(name);
    if (element instanceof HTMLElement || element instanceof SVGElement) element.style.animationName = 'none';
  }
  // Each part joins the layout in its turn; until then it takes none.
  const most = Math.ceil(sizeOf(holder) / TURNS);
  const parts = partsOf(holder, most);
  const shown = parts.map((part) => part.style.getPropertyValue('display'));
  for (const part of parts) part.style.setProperty('display', 'none');
  document.body.appendChild(holder);

  let next = 0;
  const turn = () => {
    for (
      let size = 0;
      next < parts.length && (size === 0 || size + sizeOf(parts[next]!) <= most);
      next += 1
    ) {
      size += sizeOf(parts[next]!);
      if (shown[next]) parts[next]!.style.setProperty('display', shown[next]!);
      else parts[next]!.style.removeProperty('display');
    }
    // Reading a size lays out what has just joined, inside this idle moment.
    void holder.getBoundingClientRect();
    if (next < parts.length) later(turn);
    else holder.remove();
  };
  turn();
}
