import { createInFlight } from './useInFlight';

describe('in-flight flag', () => {
  it('a second run while the first is under way does not start', async () => {
    const flag = createInFlight();
    let finish!: () => void;
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = flag.run(task);
    await expect(flag.run(task)).resolves.toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe(true);
    await expect(flag.run(async () => undefined)).resolves.toBe(true);
  });

  it('a failing task frees the flag', async () => {
    const flag = createInFlight();
    await expect(flag.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(flag.isBusy()).toBe(false);
  });

  it('a held flag blocks runs until released', async () => {
    const flag = createInFlight();
    expect(flag.hold()).toBe(true);
    expect(flag.hold()).toBe(false);
    const task = jest.fn(async () => undefined);
    await expect(flag.run(task)).resolves.toBe(false);
    flag.release();
    await expect(flag.run(task)).resolves.toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
