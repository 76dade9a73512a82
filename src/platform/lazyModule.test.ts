import { lazyModule } from './lazyModule';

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
