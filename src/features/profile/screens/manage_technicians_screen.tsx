/*
 * Shows the favourite and the blocked technicians on two tabs and lets the customer take either
 * mark away. Loading runs from readLists through applyLists into the lists state, which feeds the
 * tab counts and the visible pane. A removal goes from a card's button through a confirmation
 * dialog to remove, which sends the request and then loads both lists again instead of editing
 * them locally. Refreshing takes the same reload path, and a failed load ends in the empty state.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ProfileController, UnreadableBody } from '@/features/profile/controllers/profile_controller';
import type { BlockDriverInfo, FavoriteDriverInfo } from '@/features/profile/domain/models/profile_model';
import { technicianName, technicianRatingText } from '@/features/profile/screens/profile_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { logger } from '@/util/logger';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The card and the removal use only fields that both models carry, such as id, names and rating,
 * so one code path serves both lists.
 */
type Technician = FavoriteDriverInfo | BlockDriverInfo;

function TabPill({
  selected,
  icon,
  label,
  onTap,
  testID,
}: {
  selected: boolean;
  icon: IconName;
  /**
   * Displayed as given, so the caller translates it and appends the count.
   */
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const color = selected ? '#FFFFFF' : AppDarkTokens.secondaryGrey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.pillLabel, AppDarkTokens.inter(color, 14, { weight: 600 })]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card doesn't know which list it belongs to; the caller passes the matching button, or a
 * spinner, as action.
 */
function TechnicianCard({ entry, action, testID }: { entry: Technician; action: ReactNode; testID: string }) {
  const folder = Get.find(ConfigController).config?.imageBaseUrl?.profileImageDriver ?? '';
  // Folder "drivers" and file "a.png" give "drivers/a.png"; an entry without a picture leaves the
  // url undefined, so ImageWidget has only its placeholder to show.
  const url = entry.profileImage ? `${folder}/${entry.profileImage}` : undefined;
  return (
    <View testID={testID} style={styles.card}>
      <ImageWidget
        url={url}
        width={50}
        height={50}
        radius={25}
        placeholder="assets/image/person_placeholder.png"
      />
      <View style={styles.cardText}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={AppDarkTokens.inter(AppDarkTokens.title, 15, { weight: 600 })}
        >
          {technicianName(entry.firstName, entry.lastName)}
        </Text>
        {entry.vehicleCategory ? (
          <Text numberOfLines={1} style={AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13)}>
            {entry.vehicleCategory}
          </Text>
        ) : null}
        <View style={styles.ratingRow}>
          <MaterialIcons name="star" size={14} color={AppDarkTokens.warning} />
          <Text style={AppDarkTokens.inter(AppDarkTokens.text, 13)}>
            {technicianRatingText(entry.rating)}
          </Text>
        </View>
      </View>
      {action}
    </View>
  );
}

function EmptyState({
  icon,
  title,
  subtitle,
  onRefresh,
}: {
  icon: IconName;
  /**
   * A translation key, like subtitle: both go through tr here, whereas TabPill receives finished
   * text.
   */
  title: string;
  subtitle: string;
  onRefresh: () => void;
}) {
  return (
    <View testID="technicians-empty" style={styles.empty}>
      <MaterialIcons name={icon} size={56} color={AppDarkTokens.dimGrey} />
      <Text style={[styles.emptyTitle, AppDarkTokens.inter(AppDarkTokens.title, 16, { weight: 600 })]}>
        {tr(title)}
      </Text>
      <Text style={[styles.emptySubtitle, AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13)]}>
        {tr(subtitle)}
      </Text>
      <Pressable
        testID="technicians-refresh"
        accessibilityRole="button"
        onPress={onRefresh}
        style={styles.refresh}
      >
        <Text style={AppDarkTokens.inter('#FFFFFF', 14, { weight: 600 })}>{tr('refresh')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The value does several jobs: it is sent with the removal request, picks the log texts and the
 * list, and becomes part of the row and list test IDs. Renaming one changes all of these.
 */
type Mark = 'favourite' | 'blocked';

/**
 * Both lists are replaced together, so the two tab counts come from the same load.
 */
interface Lists {
  favorites: FavoriteDriverInfo[];
  blocked: BlockDriverInfo[];
}

/** Both lists, one after the other; a list body that cannot be read fails the whole load. */
async function readLists(): Promise<Lists> {
  const profile = Get.find(ProfileController);
  // The returned value serves only for the failure check; the rows are read from the controller's
  // models further down. If this call rejects or its body is unreadable, the blocked list is not
  // requested at all.
  const liked = await profile.getLikedata();
  if (liked instanceof UnreadableBody) throw new Error(liked.error);
  const blocked = await profile.getblockdata();
  if (blocked instanceof UnreadableBody) throw new Error(blocked.error);
  // Read only after both awaits, when the two calls have finished. A model or data field that is
  // absent counts as an empty list, not as an error.
  return {
    favorites: profile.favoriteDriverModel?.data ?? [],
    blocked: profile.blockDriverModel?.data ?? [],
  };
}

/**
 * The Record type makes the compiler demand texts for any mark added later.
 */
const logTexts: Record<Mark, { start: string; error: string }> = {
  favourite: { start: 'Removing from favorites - Driver ID: ', error: 'Error removing from favorites: ' },
  blocked: { start: 'Unblocking technician - Driver ID: ', error: 'Error unblocking technician: ' },
};

/** The technicians the customer marked as favourite or blocked, with the removal of either mark. */
export function ManageTechniciansScreen() {
  const [showFavorites, setShowFavorites] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  // One flag for the whole screen, not one per row: during a removal all cards swap their button
  // for a spinner, so a second removal can't be started from another row.
  const [isBusy, setIsBusy] = useState(false);
  const [lists, setLists] = useState<Lists>({
    favorites: [],
    blocked: [],
  });
  // The dialogs act on the lists as they are when the customer confirms.
  const latest = useRef(lists);
  // The dialog's callbacks keep the values of the render that opened it, so reading lists there
  // could give an outdated array. The ref is renewed after each change of lists and gives them the
  // current one.
  useEffect(() => {
    latest.current = lists;
  }, [lists]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false and results
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handles both outcomes of a load, so the returned promise resolves even after a failed one.
  // That is why a failing reload inside remove isn't logged as a failed removal.
  const applyLists = useCallback(
    (read: Promise<Lists>) =>
      read.then(
        (next) => {
          // A load may finish after the customer has left the screen; its result is then dropped.
          if (!mounted.current) return;
          setLists(next);
          setIsLoading(false);
        },
        (error: unknown) => {
          // Logged before the mounted check, so a failure is recorded even when the screen is
          // gone.
          logger.debug('Error fetching data: ', String(error));
          if (!mounted.current) return;
          // Old rows are not kept after a failure: both counts drop to 0 and the pane turns into
          // the empty state, whose button starts another load.
          setLists({ favorites: [], blocked: [] });
          setIsLoading(false);
        },
      ),
    [],
  );

  // Reload for the refresh button, the pull gesture and remove. The lists keep their old content
  // until the new one arrives, but the spinner covers the pane meanwhile.
  const fetchData = useCallback(() => {
    setIsLoading(true);
    return applyLists(readLists());
  }, [applyLists]);

  // The spinner shows from the start; the first load needs no flag of its own.
  useEffect(() => {
    // applyLists keeps its identity through its empty dependency list, so this runs on mounting
    // and not after each state change.
    void applyLists(readLists());
  }, [applyLists]);

  // Errors end here: they are logged, the rows stay as they were, and the buttons come back.
  // Callers can therefore drop the promise with void.
  const remove = async (entry: Technician, mark: Mark) => {
    setIsBusy(true);
    try {
      logger.debug(logTexts[mark].start, entry.id);
      // A missing or empty id stops the removal before any request; the throw leads to the catch
      // below, so it is logged with the mark's own error text.
      if (!entry.id) throw new Error('Driver ID is null or empty');
      await Get.find(RideController).removefavouriteOrBlock(entry.id, mark);
      // Reached only if the request did not reject. Awaiting the reload keeps isBusy set until the
      // new lists are in place.
      await fetchData();
    } catch (error) {
      logger.debug(logTexts[mark].error, String(error));
    } finally {
      // Runs after success and failure alike, otherwise the spinners would never turn back into
      // buttons.
      if (mounted.current) setIsBusy(false);
    }
  };

  const showRemoveFavoriteDialog = (index: number) =>
    Nav.dialog(
      <ConfirmationDialogWidget
        tone="dark"
        icon="favorite"
        title="remove_from_favorites"
        description="are_you_sure"
        yesLabel="remove"
        yesColor={AppDarkTokens.danger}
        onYesPressed={() => {
          const entry = latest.current.favorites[index];
          // If the list has become shorter than the index since the dialog opened, entry is
          // undefined and nothing is sent.
          if (entry) void remove(entry, 'favourite');
        }}
      />,
      false,
    );

  const showUnblockDialog = (index: number) =>
    Nav.dialog(
      <ConfirmationDialogWidget
        tone="dark"
        icon="lock-open"
        title="unblock_technician"
        description="are_you_sure"
        yesLabel="unblock"
        yesColor={AppDarkTokens.accent}
        onYesPressed={() => {
          const entry = latest.current.blocked[index];
          if (entry) void remove(entry, 'blocked');
        }}
      />,
      false,
    );

  // Its box is 40 by 40 like the heart button's, so a favourite card keeps its layout when the two
  // are swapped.
  const spinner = (
    <View style={styles.actionSpinner}>
      <CircleSpinner color={AppDarkTokens.accent} size={22} />
    </View>
  );

  const pane = (mark: Mark) => {
    const entries: Technician[] = mark === 'favourite' ? lists.favorites : lists.blocked;
    // Loading is ruled out before pane is called, so no rows here means the load brought none or
    // failed. There is no list to pull in this case, hence the refresh button in EmptyState.
    if (entries.length === 0)
      return mark === 'favourite' ? (
        <EmptyState
          icon="favorite-border"
          title="no_favorite_technicians_yet"
          subtitle="mark_technicians_as_favorite_to_find_them_quickly_later"
          onRefresh={() => void fetchData()}
        />
      ) : (
        <EmptyState
          icon="block"
          title="no_blocked_technicians_yet"
          subtitle="blocked_technicians_will_appear_here"
          onRefresh={() => void fetchData()}
        />
      );
    // The index in the key keeps keys distinct for repeated or missing ids: two entries without an
    // id become "none-0" and "none-1". refreshing stays false because fetchData replaces the whole
    // list with the central spinner. renderItem is new on each render, which makes FlatList redraw
    // its rows when isBusy changes; a memoised version would have to depend on isBusy.
    return (
      <FlatList
        testID={`technicians-list-${mark}`}
        data={entries}
        keyExtractor={(item, i) => `${item.id ?? 'none'}-${i}`}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void fetchData()} tintColor="#FFFFFF" />
        }
        renderItem={({ item, index }) => (
          <TechnicianCard
            testID={`technician-${mark}-${index}`}
            entry={item}
            action={
              isBusy ? (
                spinner
              ) : mark === 'favourite' ? (
                <Pressable
                  testID={`remove-favorite-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={tr('remove_from_favorites')}
                  onPress={() => showRemoveFavoriteDialog(index)}
                  style={styles.heart}
                >
                  <MaterialIcons name="favorite" size={24} color={AppDarkTokens.danger} />
                </Pressable>
              ) : (
                <Pressable
                  testID={`unblock-${index}`}
                  accessibilityRole="button"
                  onPress={() => showUnblockDialog(index)}
                  style={styles.unblock}
                >
                  <Text style={AppDarkTokens.inter(AppDarkTokens.danger, 13, { weight: 600 })}>
                    {tr('unblock')}
                  </Text>
                </Pressable>
              )
            }
          />
        )}
      />
    );
  };

  // Switching tabs only flips showFavorites and sends no request, since both lists are loaded
  // together. The counts stand at 0 until the first load ends; in a reload they show the previous
  // numbers until the new lists arrive.
  return (
    <SafeAreaView testID="manage-technicians-screen" style={styles.page}>
      <AppBarWidget
        tone="dark"
        title="manage_technicians"
        onBackPressed={() => Nav.back()}
        backTestID="manage-technicians-back"
      />
      <View style={styles.tabs}>
        <TabPill
          testID="tab-favorites"
          selected={showFavorites}
          icon="favorite"
          label={`${tr('favorites')} (${lists.favorites.length})`}
          onTap={() => setShowFavorites(true)}
        />
        <View style={styles.tabGap} />
        <TabPill
          testID="tab-blocked"
          selected={!showFavorites}
          icon="block"
          label={`${tr('blocked')} (${lists.blocked.length})`}
          onTap={() => setShowFavorites(false)}
        />
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.center}>
            <CircleSpinner color={AppDarkTokens.accent} />
          </View>
        ) : (
          pane(showFavorites ? 'favourite' : 'blocked')
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both pills have flex 1 and so share the row equally around the 10-wide gap; their radius of 22
 * is half the height of 44, which gives fully round ends. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  tabGap: { width: 10 },
  pill: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillSelected: {
    backgroundColor: AppDarkTokens.accent,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: '#3E6AE155' }],
  },
  pillIdle: { borderWidth: 1, borderColor: AppDarkTokens.dimGrey },
  pillLabel: {},
  body: { flex: 1, marginTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    gap: 12,
  },
  cardText: { flex: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  unblock: {
    borderWidth: 1,
    borderColor: AppDarkTokens.danger,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  actionSpinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptySubtitle: { marginTop: 6, textAlign: 'center' },
  refresh: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppDarkTokens.accent,
  },
});
