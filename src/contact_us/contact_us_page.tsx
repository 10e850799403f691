/*
 * Shows the support page: a title bar, a heading with an introduction, and two cards, one for the
 * chat address and one for a new e-mail. The page holds no state; a tap builds the address at that
 * moment and hands it to the platform's URL opener, whose outcome is dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { chatUrl, supportMailUrl } from './contact_addresses';
import { ContactCard } from './contact_card';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const whatsAppSymbol = require('../../assets/icons/whatsapp.svg');

const chatGreen = '#2BD140';
const mailOrange = '#F19D2B';

/** Whether the chat or mail app opened is not the page's concern. */
function open(url: string): void {
  // Without the catch, a failed opening would surface as an unhandled rejection; with it, the page
  // just stays as it is.
  platform.urlOpener.open(url).catch(() => {});
}

/** The support team's chat and e-mail. */
export function ContactUsPage() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <DefaultAppBar title={l10n.contactUsTitle} actions={[]} />
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          {l10n.letsTalk}
        </Text>
        <Text style={styles.intro}>{l10n.contactIntro}</Text>
        <View style={styles.cards}>
          <ContactCard
            testID="contact-chat"
            label={l10n.chat}
            colour={chatGreen}
            symbol={<Image aria-hidden source={whatsAppSymbol} style={styles.symbol} contentFit="contain" />}
            onPress={() => open(chatUrl())}
          />
          <ContactCard
            testID="contact-email"
            label={l10n.emailUs}
            colour={mailOrange}
            symbol={<MaterialIcons aria-hidden name="mail" size={32} color="#FFFFFF" />}
            onPress={() => open(supportMailUrl())}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the row of cards to its content; `stretch`
 * gives it the full width, so `space-evenly` has room to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, padding: 24, alignItems: 'center' },
  heading: {
    fontSize: 36,
    fontWeight: 'bold',
    color: ThemeConstants.brandRed,
    textAlign: 'center',
    fontFamily: ThemeConstants.fontFamily,
  },
  intro: {
    fontSize: 22,
    color: ThemeConstants.brandRed,
    textAlign: 'center',
    marginVertical: 24,
    fontFamily: ThemeConstants.fontFamily,
  },
  cards: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  symbol: { width: 32, height: 32 },
});
