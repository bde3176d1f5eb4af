/**
 * Makes a runner that lets at most `limit` tasks be under way. While there is room a task starts
 * at the call; otherwise it waits for its turn.
 */
export function limitConcurrency(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  const waiting: (() => void)[] = [];
  let running = 0;

  function start<T>(task: () => Promise<T>): Promise<T> {
    const result = task();
    running++;
    return result.finally(() => {
      running--;
      while (running < limit && waiting.length > 0) waiting.shift()?.();
    });
  }

  return (task) => {
    if (running < limit) return start(task);
    return new Promise((resolve, reject) => {
      waiting.push(() => {
        try {
          resolve(start(task));
        } catch (error) {
          reject(error);
        }
      });
    });
  };
}
