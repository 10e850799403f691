import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/log';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { PageErrorView } from './page_error_boundary';
import { ProgressIndicator } from './progress_indicator';

/** A page whose code comes in its own chunk: drawn at once once fetched, a progress view until then. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Fetches the chunk ahead of need; a failure is left for the page to show when opened. */
  prefetch(): void;
}

/**
 * Wraps `load` (an `import()` of the page's file) so the page's code leaves the first chunk.
 * A chunk that fails to arrive shows the page error view; Retry fetches it again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const l10n = useAppLocalizations();
    const [page, setPage] = useState<{ Loaded?: ComponentType<P>; failed: boolean }>({
      Loaded: loaded,
      failed: false,
    });
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page.Loaded !== undefined) return;
      let mounted = true;
      fetchPage().then(
        (Loaded) => mounted && setPage({ Loaded, failed: false }),
        (error: unknown) => {
          debugLog(`a page's code failed to load: ${String(error)}`);
          if (mounted) setPage({ failed: true });
        },
      );
      return () => {
        mounted = false;
      };
    }, [page.Loaded, attempt]);

    if (page.Loaded !== undefined) return <page.Loaded {...props} />;
    if (page.failed)
      return (
        <PageErrorView
          message={l10n.pageNotLoaded}
          onRetry={() => {
            setPage({ failed: false });
            setAttempt((count) => count + 1);
          }}
        />
      );
    return (
      <View style={styles.waiting}>
        <ProgressIndicator testID="page-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  }

  return {
    Page,
    prefetch: () => {
      fetchPage().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
