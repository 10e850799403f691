/*
 * Shows the dialog that asks for the terms and the privacy policy, and builds the addresses of
 * both pages. The dialog's text links to the same addresses that are exported, so they cannot
 * drift apart.
 */
import { StyleSheet, Text } from 'react-native';

import { settings } from '../core/settings';
import { TextStyles } from '../core/theme/text_styles';
import type { AppLocalizations } from '../l10n/app_localizations';
import { CoreWidgetsUtils } from '../shared/ui/core_widgets_utils';
import { DialogUtils } from '../shared/ui/dialog_utils';

function sitePage(path: string): string {
  // Drops one slash at the end of the base, so a base with or without it gives exactly one slash
  // before `terms-and-conditions`.
  return `${settings.webSiteUrl.replace(/\/$/, '')}/${path}`;
}

export const termsUrl = () => sitePage('terms-and-conditions');
export const privacyPolicyUrl = () => sitePage('privacy-policy');

function TermsDialogContent({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Text style={styles.paragraph} testID="terms-dialog-text">
      {`${l10n.byClickingContinue} `}
      {CoreWidgetsUtils.link(l10n.terms, termsUrl())}
      {` ${l10n.and} `}
      {CoreWidgetsUtils.link(l10n.privacyPolicy, privacyPolicyUrl())}
    </Text>
  );
}

/**
 * Asks for the terms and the privacy policy; "Continue" runs `onContinue` to its end
 * before the dialog closes. Neither a tap outside nor going back closes it.
 */
export function showTermsDialog(l10n: AppLocalizations, onContinue: () => Promise<void>): void {
  // The title joins the same three localized strings as the body, with single spaces between them.
  DialogUtils.showSimpleDialog([l10n.terms, l10n.and, l10n.privacyPolicy].join(' '), {
    content: <TermsDialogContent l10n={l10n} />,
    buttonText: l10n.continueLabel,
    onTap: onContinue,
  });
}

const styles = StyleSheet.create({
  paragraph: { ...TextStyles.titleMedium, lineHeight: 16 * 1.8 },
});
