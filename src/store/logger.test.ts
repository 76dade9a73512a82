/*
 * Checks that consoleLogger holds its lines back until scheduled work runs, then writes them in
 * order at their own levels, with fake timers and spied console methods.
 */
import { consoleLogger } from './logger';

describe('console logger', () => {
  it('writes its lines after the current work, in order and each at its level', () => {
    jest.useFakeTimers();
    const written: string[] = [];
    const info = jest.spyOn(console, 'info').mockImplementation((line) => void written.push(`info ${line}`));
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation((line) => void written.push(`error ${line}`));
    try {
      consoleLogger.info('first');
      consoleLogger.error('second');
      consoleLogger.info('third');
      expect(written).toEqual([]);
      jest.runAllTimers();
      expect(written).toEqual(['info first', 'error second', 'info third']);
      // The queue is empty again by now, so this line must schedule a write of its own.
      consoleLogger.info('later');
      jest.runAllTimers();
      expect(written).toHaveLength(4);
    } finally {
      info.mockRestore();
      error.mockRestore();
      jest.useRealTimers();
    }
  });
});
