/**
 * `load`'s promise, made on the first call and shared by the later ones; a failed one is
 * forgotten, so the next call tries again (a dropped connection at start must not leave the
 * app without the module for good).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
