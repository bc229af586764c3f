import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code is fetched the first time it is needed. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /**
   * Starts fetching the code, once; resolves when it has arrived, or gives
   * nothing when it is already here. A failed fetch is tried again next time.
   */
  load(): Promise<void> | undefined;
}

type ScreenProps<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * Wraps `import()` of a screen module; `name` is the screen's export. Opened after its code has arrived, the
 * screen renders at once (no fallback frame); opened before, it suspends.
 */
export function lazyScreen<M extends Record<K, unknown>, K extends keyof M>(
  fetch: () => Promise<M>,
  name: K,
): LazyScreen<ScreenProps<M[K]>> {
  type P = ScreenProps<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const load = (): Promise<void> | undefined => {
    if (loaded) return undefined;
    loading ??= fetch().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const Suspending = lazy(async () => {
    await load();
    return { default: loaded as ComponentType<P> };
  });

  function Screen(props: P) {
    // Chosen once per page: switching the type later would remount it.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (Suspending as ComponentType<P>));
    return <Component {...props} />;
  }
  Screen.load = load;
  return Screen;
}
