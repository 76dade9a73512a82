import type * as Native from './pageFaces';

// The document's face set is set-like (its add comes with the iterable DOM types, not named here).
const documentFaces = (): Pick<Set<FontFace>, 'add'> => document.fonts as unknown as Set<FontFace>;

// Families this module has added to the document, so nothing loads or adds one twice.
const added = new Set<string>();

function addressOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

/**
 * Loads the faces off the page and adds those that loaded in one go. A face added to the document
 * lays the whole page out again; added together, the set costs that once instead of once per batch
 * the network delivers. A family that fails is left out (its texts keep the platform face) and named
 * in the failure, which comes once the others are in place.
 */
export const loadPageFaces: typeof Native.loadPageFaces = async (sources) => {
  const failed: string[] = [];
  const pending: { name: string; face: FontFace }[] = [];
  for (const [name, source] of Object.entries(sources)) {
    if (added.has(name)) continue;
    const address = addressOf(source);
    if (address === null) failed.push(name);
    else pending.push({ name, face: new FontFace(name, `url(${JSON.stringify(address)})`) });
  }
  const outcomes = await Promise.allSettled(pending.map(({ face }) => face.load()));
  outcomes.forEach((outcome, index) => {
    const { name, face } = pending[index]!;
    if (outcome.status === 'rejected') failed.push(name);
    else if (!added.has(name)) {
      documentFaces().add(face);
      added.add(name);
    }
  });
  if (failed.length > 0) throw new Error(`Families that did not load: ${failed.join(', ')}`);
};

export const hasPageFace: typeof Native.hasPageFace = (name) => added.has(name);
