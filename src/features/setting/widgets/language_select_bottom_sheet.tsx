/*
 * Presents the available languages as radio rows with an update button in a bottom sheet. A tap
 * stores a pending index in LocalizationController, and the language is set only when the button's
 * handler turns that index into a locale. Rows, their text and the locale lookup all index the
 * same AppConstants.languages list, so a position means the same language throughout. The pending
 * index outlives the sheet, which is why unmounting resets it.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { settingImage } from '@/features/setting/setting_assets';
import { languageRowText, localeAt } from '@/features/setting/setting_rules';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';
import { AppConstants } from '@/util/app_constants';

/** Chooses a language; nothing changes until "update". */
export function LanguageSelectBottomSheet() {
  const theme = useAppTheme();
  // The pending choice lives in the controller, so this subscription is what moves the highlight
  // after a tap.
  const localization = useController(LocalizationController);
  const close = useOverlayClose();

  // However the sheet closes, an unapplied choice is forgotten.
  useEffect(() => () => Get.find(LocalizationController).setInitialIndex(), []);

  // The index has to be read before close(), because unmounting the sheet resets it. An index
  // outside the list gives no locale; the sheet then closes with the language unchanged.
  const apply = () => {
    const locale = localeAt(localization.selectedIndex);
    if (locale) localization.setLanguage(locale);
    close();
  };

  return (
    <View testID="language-sheet" style={styles.sheet}>
      <Image
        source={settingImage('assets/image/small_icon.png')}
        style={styles.handle}
        resizeMode="contain"
      />
      <Text style={styles.title}>{tr('select_language')}</Text>
      <Text style={styles.subtitle}>{tr('choose_your_language_to_processed')}</Text>
      <View style={styles.rows}>
        {AppConstants.languages.map((language, index) => {
          // Compares positions, not language codes, so the order of the list must stay in step
          // with what the controller stores: with English first and Spanish second, index 1 marks
          // Spanish.
          const selected = index === localization.selectedIndex;
          return (
            <Pressable
              key={language.languageCode}
              testID={`language-row-${language.languageCode}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => localization.setSelectIndex(index)}
              style={[
                styles.row,
                selected
                  ? {
                      backgroundColor: withOpacity(theme.primaryColor, 5),
                      borderColor: theme.primaryColor,
                      borderWidth: 0.5,
                    }
                  : null,
              ]}
            >
              <Image source={settingImage(language.imageUrl)} style={styles.flag} resizeMode="contain" />
              <Text style={styles.rowText}>{languageRowText(index)}</Text>
            </Pressable>
          );
        })}
      </View>
      <ButtonWidget
        testID="language-update"
        buttonText={tr('update')}
        height={45}
        radius={50}
        backgroundColor={AppDarkTokens.accent}
        onPressed={apply}
      />
    </View>
  );
}

/** Opens the sheet; only "update" or the system back closes it. */
export function showLanguageSheet(): number {
  // Returns the number from Nav.bottomSheet, which the settings screen ignores because the sheet
  // closes itself through useOverlayClose.
  return Nav.bottomSheet(<LanguageSelectBottomSheet />, false);
}

/**
 * Unselected rows carry a transparent border of the same 0.5 width as the selected one, so marking
 * a row changes its colours without shifting its content.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#1A1A1A',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 25,
  },
  handle: { width: 40, height: 10, alignSelf: 'center', marginBottom: 15 },
  title: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  subtitle: { fontSize: 12, color: '#FFFFFF', marginTop: 6 },
  rows: { marginVertical: 20, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: 'transparent',
  },
  flag: { width: 26, height: 26 },
  rowText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
