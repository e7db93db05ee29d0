/**
 * A load that runs once and keeps its result: calls while it runs join it, later calls get what
 * it gave. A load that fails is forgotten, so the next call tries again (the network may be back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      // A load that throws at once fails like one that rejects.
      const attempt = (async () => load())();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
