import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type MD2Theme, Menu, Portal, Surface } from 'react-native-paper';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { CustomLocale } from '../api/models/custom_locale';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { LanguageBloc } from './language_bloc';
import { ChangeLocale } from './language_event';

export interface LanguageSelectorTileProps {
  /** True: the profile page's tile; false: the compact list of the app bar. */
  asTile: boolean;
  languageBloc: LanguageBloc;
  /** Colours of the list; the app bar form defaults to light text on the red bar. */
  theme?: Partial<MD2Theme['colors']>;
}

/** The tile names a language; the app bar shows its flag, which screen readers skip, and its code. */
function EntryText({ language, asTile }: { language: CustomLocale; asTile: boolean }) {
  if (asTile) return <>{language.language}</>;
  return (
    <>
      <Text aria-hidden>{language.flag}</Text>
      {` ${language.locale.toUpperCase()}`}
    </>
  );
}

/** Picking another language sets the "language" default, logs the change, then switches. */
function pick(languageBloc: LanguageBloc, analytics: AnalyticsService, language: CustomLocale): void {
  if (language.locale === languageBloc.selectedLanguage.locale) return;
  analytics.setDefaultParameters({ language: language.language });
  analytics.logEvent('user_change_language');
  languageBloc.add(new ChangeLocale(language));
}

interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drop-down list of the offered languages. */
export function LanguageSelectorTile({ asTile, languageBloc, theme }: LanguageSelectorTileProps) {
  const l10n = useAppLocalizations();
  useBlocState(languageBloc);
  const analytics = useService(AnalyticsService);
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  const window = useWindowDimensions();
  if (!languageBloc.hasSelectedLanguage) return null;
  const selected = languageBloc.selectedLanguage;
  const textColor = theme?.text ?? (asTile ? '#000000' : '#FFFFFF');

  const openList = () => {
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  // Below the value, or above it when the window has no room below (a phone held sideways): the
  // tile's list starts at its left edge, the app bar's ends at its right edge.
  const listHeight = listPadding * 2 + entryHeight * languageBloc.languages.length;
  const fitsBelow = anchor === null || anchor.y + anchor.height + listHeight <= window.height;
  const vertical =
    anchor === null
      ? { top: ThemeConstants.themeData.appBar.height }
      : fitsBelow
        ? { top: anchor.y + anchor.height }
        : { top: Math.max(0, anchor.y - listHeight) };
  const place =
    anchor === null
      ? { ...vertical, right: 8 }
      : asTile
        ? { ...vertical, left: anchor.x }
        : { ...vertical, right: Math.max(0, window.width - anchor.x - anchor.width) };

  const dropDown = (
    <>
      <Pressable
        ref={anchorRef}
        testID={asTile ? 'language-selector' : 'app-bar-language-selector'}
        accessibilityRole="button"
        // Named by the language itself, never by its flag.
        accessibilityLabel={selected.language}
        aria-expanded={open}
        onPress={openList}
        style={styles.anchor}
      >
        <Text style={[styles.value, { color: textColor }]}>
          <EntryText language={selected} asTile={asTile} />
        </Text>
        <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={textColor} />
      </Pressable>
      {open && (
        <Portal>
          <Pressable style={styles.backdrop} accessibilityLabel={l10n.close} onPress={() => setOpen(false)} />
          <Surface style={[styles.list, place]} elevation={4}>
            {languageBloc.languages.map((language) => (
              <Menu.Item
                key={language.locale}
                testID={`language-option-${language.locale}`}
                title={<EntryText language={language} asTile={asTile} />}
                accessibilityLabel={language.language}
                aria-selected={language.locale === selected.locale}
                onPress={() => {
                  setOpen(false);
                  pick(languageBloc, analytics, language);
                }}
              />
            ))}
          </Surface>
        </Portal>
      )}
    </>
  );

  if (!asTile) return <View style={styles.centred}>{dropDown}</View>;
  // A plain row: a list tile without a tap of its own reads as disabled, list and all.
  return (
    <View style={[styles.tile, theme?.background ? { backgroundColor: theme.background } : undefined]}>
      <Text style={styles.flag} aria-hidden>
        {selected.flag}
      </Text>
      {dropDown}
    </View>
  );
}

/** Paper's menu entry height, and the list's padding above and below them. */
const entryHeight = 48;
const listPadding = 8;

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { fontSize: 16 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: listPadding,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8, gap: 16 },
  flag: { fontSize: 20, alignSelf: 'center', marginLeft: 8 },
});
