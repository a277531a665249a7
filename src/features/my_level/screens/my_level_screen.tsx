/*
 * Shows the customer's level, the progress towards the next one and a card for each target.
 * Opening the screen asks the controller to load; the answer comes back as the controller's model,
 * and a placeholder stands in until there is one. The body hands the model's data to the level
 * rules, which work out the bars, the choice of cards and the maximum-level case, so the
 * components here only format and lay out. Picture folders come from the config and the text side
 * from the localization controller.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { LevelController } from '@/features/my_level/controllers/level_controller';
import type { LevelData } from '@/features/my_level/domain/models/level_model';
import {
  overallProgress,
  reachedMaximumLevel,
  targetCards,
  targetSubtitle,
  type TargetCard,
} from '@/features/my_level/level_rules';
import { TargetNotificationTitle } from '@/features/my_level/widgets/target_notification_title';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { pictureAddress } from '@/features/profile/screens/profile_rules';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Metro bundles images by the literal path in require, so these paths cannot be put together at
 * run time.
 */
const completeIcon = require('../../../../assets/image/target_complete_icon.png');
const notCompleteIcon = require('../../../../assets/image/target_not_complete_icon.png');

/**
 * Expects a share from 0 to 1, as the level rules give it, and does not limit it again. A value of
 * 20 / 30 draws about 66.7% of the track and is announced as 67; a value above 1 would be
 * announced as more than 100.
 */
function ProgressBar({ value, testID }: { value: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[styles.track, { backgroundColor: withOpacity(theme.hintColor, 25) }]}
    >
      <View style={[styles.fill, { width: `${value * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

/**
 * The level's name and picture may be missing, so the name falls back to an empty text and the
 * picture widget is given a placeholder.
 */
function Header({ data }: { data: LevelData | undefined }) {
  const theme = useAppTheme();
  const folders = useController(ConfigController, (c) => c.config?.imageBaseUrl);
  const profile = useController(ProfileController, (c) => c.profileModel?.data);
  // Read from the controller directly and not through the hook, so it is as fresh as the header's
  // last render.
  const name = Get.find(ProfileController).customerName;
  return (
    <View style={styles.header}>
      <ImageWidget
        url={pictureAddress(folders?.profileImage, profile?.profileImage)}
        width={70}
        height={70}
        radius={35}
        placeholder="assets/image/person_placeholder.png"
      />
      <Text
        testID="my-level-name"
        style={[styles.customer, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
      >
        {name}
      </Text>
      <View style={styles.levelRow}>
        <Text testID="my-level-current" style={{ color: theme.hintColor, fontFamily: theme.fontFamily }}>
          {data?.currentLevel?.name ?? ''}
        </Text>
        <ImageWidget
          url={pictureAddress(folders?.level, data?.currentLevel?.image)}
          width={16}
          height={16}
          placeholder="assets/image/placeholder.jpg"
        />
      </View>
    </View>
  );
}

/**
 * The bar goes by share, but the icon and the subtitle go by equality. With 12 done of 10 the bar
 * is full while the icon and the subtitle are the not-complete ones.
 */
function Card({ card }: { card: TargetCard }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  // Cuts the fraction and does not round: 9.9 reads "9". The comparisons use the uncut numbers, so
  // 9.9 of 10 is not yet complete.
  const whole = (n: number) => String(Math.trunc(n));
  // Spend keeps the app's price format on both sides of the slash; the other counters are whole
  // numbers, such as "6/10".
  const counter = card.isMoney
    ? `${PriceConverter.convertPrice(card.done)}/${PriceConverter.convertPrice(card.target)}`
    : `${whole(card.done)}/${whole(card.target)}`;
  const font = { fontFamily: theme.fontFamily };
  return (
    <View
      testID={`level-card-${card.key}`}
      style={[styles.card, { borderColor: withOpacity(theme.hintColor, 40) }]}
    >
      <TargetNotificationTitle done={card.done} target={card.target} />
      <Text style={[font, { color: theme.hintColor }]}>{tr(targetSubtitle(card.done, card.target))}</Text>
      <Text style={[styles.bold, font, { color: theme.bodyLarge }]}>{tr(card.label)}</Text>
      <View style={styles.barRow}>
        <View style={styles.flex}>
          <ProgressBar value={card.bar} testID={`level-card-${card.key}-bar`} />
        </View>
        <Image
          testID={card.done === card.target ? 'target-complete' : 'target-not-complete'}
          source={card.done === card.target ? completeIcon : notCompleteIcon}
          style={styles.targetIcon}
        />
      </View>
      <View style={styles.barRow}>
        <Text style={[styles.flex, styles.bold, font, { color: theme.primaryColor }]}>
          {`${whole(card.points)} ${tr('points')}`}
        </Text>
        <Text
          testID={`level-card-${card.key}-counter`}
          style={[
            styles.bold,
            font,
            { color: theme.hintColor },
            isLtr ? { marginRight: width * 0.11 } : { marginLeft: width * 0.11 },
          ]}
        >
          {counter}
        </Text>
      </View>
    </View>
  );
}

/**
 * Two separate questions shape the body. The levelCompleted flag decides whether the overall
 * progress is drawn, and the counts alone decide between the maximum-level text and the cards. The
 * progress block and the maximum-level text can thus show together, when every target is met while
 * the level still counts as open.
 */
function LevelBody({ data }: { data: LevelData | undefined }) {
  const theme = useAppTheme();
  const folders = useController(ConfigController, (c) => c.config?.imageBaseUrl);
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  // The bar and the line below it use different totals: without a current level, 20 earned points
  // draw a full bar but read "20/0".
  const progress = overallProgress(data);
  // Without "as const" the type would widen to string, which textAlign does not accept.
  const start = { textAlign: isLtr ? 'left' : 'right' } as const;
  const font = { fontFamily: theme.fontFamily };
  return (
    <View style={styles.flex}>
      <Header data={data} />
      {data?.levelCompleted !== true ? (
        <View testID="my-level-target" style={styles.target}>
          <Text style={[styles.bold, font, start, { color: theme.bodyLarge }]}>{tr('target')}</Text>
          <View style={styles.barRow}>
            <View style={styles.flex}>
              <ProgressBar value={progress.bar} testID="my-level-overall-bar" />
            </View>
            {data?.nextLevel ? (
              <ImageWidget
                url={pictureAddress(folders?.level, data.nextLevel.image)}
                width={30}
                height={30}
                placeholder="assets/image/placeholder.jpg"
              />
            ) : null}
          </View>
          <Text testID="my-level-earn-more" style={[font, start, { color: theme.hintColor }]}>
            {tr('earn_more')}
            <Text style={{ color: theme.primaryColor }}>
              {` ${Math.trunc(progress.earned)}/${Math.trunc(progress.shownTotal)} `}
            </Text>
            <Text style={[styles.bold, { color: theme.bodyLarge }]}>{tr('point_for_next_level')}</Text>
          </Text>
        </View>
      ) : null}
      {reachedMaximumLevel(data) ? (
        <Text testID="my-level-maximum" style={[styles.maximum, font, { color: theme.bodyLarge }]}>
          {tr('you_reached_the_maximum_level')}
        </Text>
      ) : (
        <ScrollView testID="my-level-cards" contentContainerStyle={styles.cards}>
          {targetCards(data).map((card) => (
            <Card key={card.key} card={card} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The customer's level, the progress to the next one and each target. */
export function MyLevelScreen() {
  // Undefined until the first good answer. A later load that fails keeps the model, so the level
  // stays on screen instead of giving way to the placeholder.
  const model = useController(LevelController, (c) => c.levelModel);
  // The empty list makes this one load per mount; later renders do not ask again.
  useEffect(() => {
    // The promise is left unawaited on purpose, which "void" marks: an effect must not return a
    // promise, and the result arrives through the model selected above.
    void Get.find(LevelController).getProfileLevelInfo();
  }, []);
  return (
    <View testID="my-level-screen" style={styles.flex}>
      <BodyWidget
        appBar={<AppBarWidget title="my_level" showBackButton />}
        body={model ? <LevelBody data={model.data} /> : <NotificationShimmer />}
      />
    </View>
  );
}

/**
 * The fill has the track's height and radius, and the track hides its overflow, so a nearly empty
 * bar keeps rounded ends. The wrapper with flex 1 gives each bar the width left over beside its
 * icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 20, gap: 6 },
  customer: { fontSize: 17, fontWeight: '700' },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  target: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  bold: { fontWeight: '700' },
  maximum: { fontWeight: '700', textAlign: 'center', padding: 24, fontSize: 16 },
  cards: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 6 },
  targetIcon: { width: 30, height: 30 },
});
