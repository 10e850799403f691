import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorHooks } from '../../core/error_hooks';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CustomButton } from './custom_button';
import { DefaultAppBar } from './default_app_bar';

/** What a page that failed to draw shows: the app bar with its way back, the message and Retry. */
export function PageErrorView({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <DefaultAppBar actions={[]} />
      <View style={styles.centre} testID="page-error" accessibilityRole="alert">
        <View style={styles.badge}>
          <MaterialIcons aria-hidden name="error-outline" size={60} color={ThemeConstants.brandRed} />
        </View>
        <Text style={styles.message}>{message ?? l10n.somethingWentWrong}</Text>
        <CustomButton label={l10n.retry} icon="refresh" width={150} onPress={onRetry} />
      </View>
    </View>
  );
}

interface State {
  failed: boolean;
  /** Counts the retries; a new value builds the page afresh. */
  attempt: number;
}

/**
 * One page's render errors: recorded as fatal as before, but only this page gives way to the
 * error view, whose Retry builds the page again; the pages beneath and the app bar stay usable.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    errorHooks.toolkit(error, error.stack ?? '', info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: { padding: 32, borderRadius: 1000, backgroundColor: 'rgba(243, 53, 52, 0.1)' },
  message: {
    fontSize: 16,
    marginVertical: 24,
    textAlign: 'center',
    color: '#000000',
    fontFamily: ThemeConstants.fontFamily,
  },
});
