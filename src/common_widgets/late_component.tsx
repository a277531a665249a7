import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/util/logger';

export interface LateComponent<P extends object> {
  /** Draws the component, or the placeholder until its module is there. */
  Component: (props: P) => ReactNode;
  /** Starts loading now, so a part about to be shown draws at once; a failed load is tried again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose module loads on first use (the bundler splits a chunk at `import()`). Once
 * loaded it draws on the first render, unlike `React.lazy`, which always suspends once. After a
 * failed load it draws `failed` when given (else keeps the placeholder); the next use tries again.
 */
export function lateComponent<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
  failed?: (props: P) => ReactNode,
): LateComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (e: unknown) => {
          logger.warn(`[${what}] not loaded:`, e instanceof Error ? e.message : String(e));
          if (live) setBroken(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return broken && failed ? failed(props) : placeholder(props);
  }
  return { Component, preload };
}
