// What a copy must not carry into the page: names that tests, assistive technology or the bench
// would find, and whatever takes focus.
const NAMES = ['id', 'data-testid', 'role', 'tabindex', 'aria-label', 'aria-checked', 'aria-selected'];

/**
 * Lays out, once, an unseen copy of what `drawn` holds (elements drawn outside the page, hidden) in
 * the page, then takes it away. The browser looks up each face, weight and size of text the first
 * time it lays such text out, which on this engine is most of a first layout's time; afterwards the
 * screen the copy was made from lays out without those look-ups. The copy carries no names, cannot
 * be seen, focused or pressed, and runs no animation.
 */
export function layOutCopy(drawn: Element, width: number): void {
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
  document.body.appendChild(holder);
  // Reading a size lays the copy out now, inside this idle moment.
  void holder.getBoundingClientRect();
  holder.remove();
}
