/** @jest-environment jsdom */
import { hasPageFace, loadPageFaces } from './pageFaces.web';

// The browser's font faces, which jsdom lacks: each face's load is settled by the test.
const settle = new Map<string, { resolve: () => void; reject: (failure: Error) => void }>();
class StandInFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return new Promise<StandInFace>((resolve, reject) => {
      settle.set(this.family, { resolve: () => resolve(this), reject });
    });
  }
}
const added: string[] = [];
Object.assign(globalThis, { FontFace: StandInFace });
Object.defineProperty(document, 'fonts', {
  value: { add: (face: StandInFace) => added.push(`${face.family} ${face.source}`) },
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page faces in the browser', () => {
  it('adds the faces that loaded together, once all have settled, names those that failed, and never loads a family twice', async () => {
    const loading = loadPageFaces({
      Anton: '/fonts/anton.ttf',
      Itim: { uri: '/fonts/itim.ttf' },
      Arvo: '/arvo.ttf',
    });
    const outcome = loading.then(
      () => 'loaded',
      (failure: Error) => failure.message,
    );
    settle.get('Anton')?.resolve();
    settle.get('Arvo')?.reject(new Error('404'));
    await flush();
    // One face still on its way: nothing is in the document yet, so the page is laid out once.
    expect(added).toEqual([]);
    expect(hasPageFace('Anton')).toBe(false);

    settle.get('Itim')?.resolve();
    expect(await outcome).toBe('Families that did not load: Arvo');
    expect(added).toEqual(['Anton url("/fonts/anton.ttf")', 'Itim url("/fonts/itim.ttf")']);
    expect([hasPageFace('Anton'), hasPageFace('Itim'), hasPageFace('Arvo')]).toEqual([true, true, false]);

    // A later opening asks only for what is not in place.
    settle.clear();
    const again = loadPageFaces({ Anton: '/fonts/anton.ttf', Arvo: '/arvo.ttf' });
    expect([...settle.keys()]).toEqual(['Arvo']);
    settle.get('Arvo')?.resolve();
    await again;
    expect(added.at(-1)).toBe('Arvo url("/arvo.ttf")');
    expect(added).toHaveLength(3);
  });

  it('fails for a source it cannot address, without loading anything for it', async () => {
    settle.clear();
    await expect(loadPageFaces({ Odd: 7 })).rejects.toThrow('Families that did not load: Odd');
    expect(settle.size).toBe(0);
  });
});
