/** @jest-environment jsdom */
import { layOutCopy } from './layOutCopy.web';

/** Hidden parts as a hidden tree leaves them, with the names and focus a screen's parts carry. */
function drawnOutside(): HTMLElement {
  const drawn = document.createElement('div');
  drawn.innerHTML = `
    <div data-testid="design.editor" style="display: none !important; color: red">
      <div role="radio" tabindex="0" aria-label="Hero" aria-checked="true" data-testid="design.layout.hero"
           style="animation-name: spin">Hero</div>
      <span id="title">Design</span>
    </div>`;
  return drawn;
}

it('lays out an unseen, nameless copy in the page once and takes it away, leaving what was drawn as it was', () => {
  const drawn = drawnOutside();
  const before = drawn.innerHTML;
  let atLayout: { copy: HTMLElement; inPage: boolean } | null = null;
  const measure = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    atLayout = { copy: this.cloneNode(true) as HTMLElement, inPage: document.body.contains(this) };
    return {} as DOMRect;
  });

  layOutCopy(drawn, 390, (work) => work());
  measure.mockRestore();

  expect(atLayout).not.toBeNull();
  const { copy, inPage } = atLayout!;
  expect(inPage).toBe(true);
  expect(copy.getAttribute('aria-hidden')).toBe('true');
  expect(copy.style).toMatchObject({
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '390px',
    height: '0px',
  });
  // Laid out, unlike the hidden original; its own styles kept.
  const top = copy.firstElementChild as HTMLElement;
  expect(top.style.display).toBe('');
  expect(top.style.color).toBe('red');
  expect(copy.textContent).toContain('Hero');
  expect(
    copy.querySelector('[data-testid], [role], [tabindex], [aria-label], [aria-checked], [id]'),
  ).toBeNull();
  expect((copy.querySelector('div div') as HTMLElement).style.animationName).toBe('none');

  expect(document.body.children).toHaveLength(0);
  expect(drawn.innerHTML).toBe(before);
});

it('lays the copy out in parts, one turn per idle moment, each part as drawn, and takes it away after the last', () => {
  const drawn = document.createElement('div');
  drawn.innerHTML = `<div style="display: none !important"><div>${'<p style="display: block">Part</p>'.repeat(7)}</div></div>`;
  // Each part's display at each layout.
  const laidOut: string[] = [];
  const measure = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(
      Array.from(this.querySelectorAll('p'))
        .map((part) => (part.style.display === 'block' ? 'B' : part.style.display === 'none' ? '-' : '?'))
        .join(''),
    );
    return {} as DOMRect;
  });
  const idle: (() => void)[] = [];

  layOutCopy(drawn, 390, (work) => idle.push(work));
  expect(document.body.children).toHaveLength(1);
  while (idle.length > 0) idle.shift()!();
  measure.mockRestore();

  expect(laidOut).toEqual(['BB-----', 'BBBB---', 'BBBBBB-', 'BBBBBBB']);
  expect(document.body.children).toHaveLength(0);
});
