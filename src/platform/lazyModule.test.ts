import { inStages, lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('loads once for every caller, and is there at once afterwards', async () => {
    const importer = jest.fn(() => Promise.resolve({ value: 1 }));
    const module = lazyModule(importer);
    expect(module.current()).toBeNull();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.current()).toBe(a);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const importer = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce({ value: 2 });
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('chunk lost');
    expect(module.current()).toBeNull();
    await expect(module.load()).resolves.toEqual({ value: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('inStages', () => {
  it('runs each stage in order at an idle moment of its own, and ends after the last', async () => {
    const idle: (() => void)[] = [];
    const ran: number[] = [];
    const done = inStages(
      [1, 2, 3].map((n) => () => ran.push(n)),
      (work) => idle.push(work),
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const expected of [[1], [1, 2], [1, 2, 3]]) {
      await settle();
      // Nothing runs before its idle moment comes.
      expect(ran).toHaveLength(expected.length - 1);
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await settle();
      expect(ran).toEqual(expected);
    }
    await expect(done).resolves.toBeUndefined();
    expect(idle).toHaveLength(0);
  });

  it('stops at a stage that throws, and the load fails', async () => {
    const later = jest.fn();
    const stages = [
      () => {
        throw new Error('module failed');
      },
      later,
    ];
    await expect(inStages(stages, (work) => work())).rejects.toThrow('module failed');
    expect(later).not.toHaveBeenCalled();
  });
});
