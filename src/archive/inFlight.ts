type Report<P> = (progress: P) => void;

/**
 * One job per key at a time: a call for a key whose job is still running joins that job, gets
 * its result and, from then on, its progress reports.
 */
export function createInFlight<T, P = never>() {
  const running = new Map<string, { job: Promise<T>; listeners: Set<Report<P>> }>();

  return {
    run(key: string, start: (report: Report<P>) => Promise<T>, onProgress?: Report<P>): Promise<T> {
      const current = running.get(key);
      if (current) {
        if (onProgress) current.listeners.add(onProgress);
        return current.job;
      }
      const listeners = new Set<Report<P>>(onProgress ? [onProgress] : []);
      const report: Report<P> = (progress) => listeners.forEach((listener) => listener(progress));
      const job = (async () => {
        try {
          return await start(report);
        } finally {
          running.delete(key);
        }
      })();
      running.set(key, { job, listeners });
      return job;
    },
  };
}
