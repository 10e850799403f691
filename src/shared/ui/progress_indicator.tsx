import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useAppLocalizations } from '../../l10n/use_app_localizations';

/**
 * The spinning indicator, named for screen readers: "Loading" in the language in force unless
 * the caller says what is being waited for.
 */
export function ProgressIndicator({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const l10n = useAppLocalizations();
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? l10n.loading}
      {...props}
    />
  );
}
