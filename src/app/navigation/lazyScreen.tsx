import { ComponentProps, ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';

import { loadSharedCode, sharedCodeReady } from './sharedCode';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Starts fetching the screen's code, so a later visit finds it ready. */
  preload: () => void;
}

/** Shown at once while a screen's code is being fetched; gone as soon as the screen draws. */
export function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.loading}>
      <LoadingSpinner size="large" color={Palette.darkBlue} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the first screen's bundle
 * carries only what the first screen needs:
 *
 *   const Checkout = lazyScreen(() => import('@/delivery/CheckoutScreen'), 'CheckoutScreen');
 *
 * Device builds bundle the code inline; on the web each `import()` is a bundle of its own.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Props> ? Props & object : never;
  let pending: Promise<M> | undefined;
  // Kept once fetched, so a visit after a preload draws the screen without a loading pass.
  let loaded: M | undefined;
  const fetchModule = () => {
    if (!pending) {
      pending = sharedCodeReady() ? load() : loadSharedCode().then(load);
      pending.then(
        (m) => {
          loaded = m;
        },
        // A failed fetch is tried again by the next preload.
        () => {
          pending = undefined;
        },
      );
    }
    return pending;
  };
  const Lazy = lazy(
    () =>
      // A thenable rather than a promise: a promise's callbacks always run later, so even a
      // module fetched long before would show the loading state for a pass. Called back at
      // once, React draws the screen in the very render that first shows it.
      ({
        then: (
          resolve: (m: { default: ComponentType<P> }) => void,
          reject: (e: unknown) => void,
        ) => {
          const take = (m: M) => resolve({ default: m[exportName] as ComponentType<P> });
          if (loaded) take(loaded);
          else fetchModule().then(take, reject);
        },
      }) as unknown as Promise<{ default: ComponentType<P> }>,
  );
  function LazyRoute(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${String(exportName)})`;
  LazyRoute.preload = () => {
    fetchModule();
  };
  return LazyRoute;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.backgroundGray,
  },
});
