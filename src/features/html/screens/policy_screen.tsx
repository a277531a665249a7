/*
 * Shows one legal document, chosen by the route's htmlType parameter. The parameter is first
 * narrowed to a known type; that type then selects the bar label and title block from
 * documentLooks and, together with the configuration, the HTML text from resolveBody. DocBody
 * draws that text and takes the title block as its header, so the title scrolls away with the
 * document while the bar stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CustomPopScopeWidget } from '@/common_widgets/screen_frame/custom_pop_scope_widget';
import {
  documentLooks,
  HtmlType,
  htmlTypeOf,
  resolveBody,
  type MetaItem,
} from '@/features/html/domain/html_type';
import { DocBody } from '@/features/html/widgets/doc_body';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { interFamily } from '@/theme/font_families';

/**
 * The safe-area inset is added above the 56-point row and not taken out of it: an inset of 44 puts
 * the row's bottom at 100. The empty 40-point view at the end matches the back button's width,
 * which keeps the label centred under space-between.
 */
function Topbar({ label }: { label: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topbar, { paddingTop: insets.top }]}>
      <View style={styles.topbarRow}>
        <Pressable
          testID="policy-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={18} color="#FFFFFF" />
        </Pressable>
        <Text style={[styles.topbarLabel, AppDarkTokens.mono('#FFFFFF', 600, 12, { letter: 0.18 })]}>
          {label}
        </Text>
        <View style={styles.backSpace} />
      </View>
    </View>
  );
}

/**
 * Only an undefined value leaves the label standing alone; an empty string still takes up a line.
 */
function Meta({ item }: { item: MetaItem }) {
  return (
    <View style={styles.meta}>
      <Text style={AppDarkTokens.mono(AppDarkTokens.mutedGrey, 600, 9, { letter: 0.2 })}>{item.label}</Text>
      {item.value !== undefined ? (
        <Text style={[styles.metaValue, AppDarkTokens.mono('#FFFFFF', 600, 11, { letter: 0.1 })]}>
          {item.value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Reads exactly the first two meta entries, so each look needs both. The title is translated
 * before it is upper-cased, because upper-casing the key would break the lookup.
 */
function DocHero({ type }: { type: HtmlType }) {
  const look = documentLooks[type];
  return (
    <View style={styles.hero}>
      <Text style={AppDarkTokens.mono(AppDarkTokens.mutedGrey, 600, 10, { letter: 0.18 })}>
        {`TAMRI · DOCUMENT ${look.number} OF 04`}
      </Text>
      <Text testID="policy-title" style={styles.title}>
        {tr(look.titleKey).toUpperCase()}
      </Text>
      <View style={styles.metaRow}>
        <Meta item={look.meta[0]} />
        <Meta item={look.meta[1]} />
      </View>
    </View>
  );
}

/** One configuration document as a styled dark page. */
export function PolicyScreen() {
  // A push message names the document: read it as any value, not as the type promises.
  const params: { htmlType?: unknown } | undefined = useScreenParams<'PolicyScreen'>();
  // A missing parameter, or one htmlTypeOf gives no type for, falls back to the terms, so the
  // documentLooks lookups below always get an HtmlType.
  const type = htmlTypeOf(params?.htmlType) ?? HtmlType.termsAndConditions;
  // Selects just the config; the body text is worked out from it again on each render.
  const config = useController(ConfigController, (c) => c.config);
  return (
    <CustomPopScopeWidget
      child={
        <View testID="policy-screen" style={styles.page}>
          <Topbar label={documentLooks[type].label} />
          <DocBody
            text={resolveBody(type, config)}
            header={<DocHero type={type} />}
            contentContainerStyle={styles.content}
          />
        </View>
      }
    />
  );
}

/**
 * Letter spacing and line height are written as multiples of the font size: for the 28-point
 * title, -0.03 gives -0.84 and 1.05 gives 29.4. Change the size in all three places together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  topbar: {
    backgroundColor: '#000000',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppDarkTokens.hairline,
  },
  topbarRow: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppDarkTokens.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: 40 },
  topbarLabel: { textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  hero: { paddingTop: 28, paddingBottom: 20 },
  title: {
    marginTop: 12,
    color: '#FFFFFF',
    fontFamily: interFamily(800),
    fontSize: 28,
    letterSpacing: -0.03 * 28,
    lineHeight: 28 * 1.05,
  },
  metaRow: { flexDirection: 'row', marginTop: 20 },
  meta: { flex: 1 },
  metaValue: { marginTop: 4 },
});
