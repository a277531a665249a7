/*
 * Draws the profile edit screen: a header with avatar, name, level and rating, and below it a form
 * for names, identity document and pictures. Typed texts live in the form's own text controllers,
 * while the document type, the picked images and the busy flag live in ProfileController. Opening
 * the screen first clears old picks, then the form fills itself from the held profile. Submitting
 * checks the identity number and hands the texts to the controller, which adds the picks; after
 * sign-in, success also leads on to location access.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { DropDownWidget } from '@/common_widgets/drop_down/drop_down_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ExpoImage } from '@/common_widgets/image_widget/expo_image';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import type { PickedFile } from '@/data/multipart_body';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { profileImage } from '@/features/profile/profile_images';
import { isIdentityNumberValid } from '@/features/profile/screens/profile_rules';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

export interface EditProfileParams {
  /** The profile completion step after sign-in: the only screen, and success leads on to location access. */
  fromLogin: boolean;
}

/**
 * Counts only pictures picked in this visit, not those already stored. The limit works by leaving
 * out the add tile; pickImage itself sets none.
 */
const maxNewIdentityPictures = 2;

function FieldBlock({
  label,
  icon,
  controller,
  hint,
  readOnly = false,
  capitalization = 'none',
  testID,
}: {
  label: string;
  /**
   * An asset path that profileImage can resolve, not an icon name.
   */
  icon: string;
  controller: TextEditingController;
  hint: string;
  /**
   * The phone is shown this way: visible, but with the field disabled.
   */
  readOnly?: boolean;
  capitalization?: 'none' | 'words';
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <BlockLabel text={label} />
      <CustomTextField
        tone="dark"
        testID={testID}
        controller={controller}
        isEnabled={!readOnly}
        capitalization={capitalization}
        hintText={hint}
        leading={<BlockIcon icon={icon} />}
      />
    </View>
  );
}

function BlockLabel({ text }: { text: string }) {
  return (
    <Text style={[styles.label, AppDarkTokens.inter(AppDarkTokens.mutedGrey, 13, { weight: 500 })]}>
      {text}
    </Text>
  );
}

/**
 * A path without a picture draws nothing, so the row still shows its text.
 */
function BlockIcon({ icon }: { icon: string }) {
  const picture: ImageSourcePropType | undefined = profileImage(icon);
  return picture ? <Image source={picture} style={styles.blockIcon} /> : null;
}

/**
 * The identity type choice, with a collapsed row that shows the selected value and an arrow for
 * open or closed. Items are translation keys: tr gives the shown words, while the untranslated
 * item is the value.
 */
function DropdownBlock({
  label,
  icon,
  items,
  selected,
  hint,
  onChange,
}: {
  label: string;
  icon: string;
  items: readonly string[];
  /**
   * Undefined shows the hint in the dimmer colour and highlights no item.
   */
  selected: string | undefined;
  hint: string;
  onChange: (value: string) => void;
}) {
  return (
    <View style={styles.block}>
      <BlockLabel text={label} />
      <DropDownWidget
        tone="dark"
        testID="identity-type-dropdown"
        buttonStyle={styles.box}
        items={items.map((item) => ({
          value: item,
          testID: `identity-type-${item}`,
          child: (
            <Text
              style={AppDarkTokens.inter(item === selected ? AppDarkTokens.accent : AppDarkTokens.title, 15)}
            >
              {tr(item)}
            </Text>
          ),
        }))}
        onChange={onChange}
        icon={(open) => (
          <>
            <BlockIcon icon={icon} />
            <Text
              testID="identity-type-selected"
              numberOfLines={1}
              style={[
                styles.input,
                AppDarkTokens.inter(selected ? AppDarkTokens.title : AppDarkTokens.dimGrey, 15),
              ]}
            >
              {selected ? tr(selected) : hint}
            </Text>
            <MaterialIcons
              name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
              size={24}
              color={AppDarkTokens.secondaryGrey}
            />
          </>
        )}
      />
    </View>
  );
}

/**
 * grow and fullWidth are both flex: 1, so the tile takes what the row has left: all of it when
 * alone, or the rest beside a 90-wide picture.
 */
function AddTile({ onPress, fill }: { onPress: () => void; fill: boolean }) {
  return (
    <Pressable
      testID="identity-image-add"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.addTile, fill ? styles.grow : styles.fullWidth]}
    >
      <MaterialIcons name="photo-camera" size={28} color={AppDarkTokens.accent} />
    </Pressable>
  );
}

/**
 * With no picture the strip is one add tile; with one, the picture and an add tile; with two, both
 * pictures and no add tile.
 */
function IdUploadStrip({
  pictures,
  onAdd,
  onRemove,
}: {
  pictures: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  if (pictures.length === 0)
    return (
      <View style={styles.strip}>
        <AddTile onPress={onAdd} fill={false} />
      </View>
    );
  // The position is part of the key, so picking the same file twice still gives different keys. It
  // also shifts on removal, which remounts the later tiles; they hold no state to lose.
  return (
    <View style={styles.strip}>
      {pictures.map((file, i) => (
        <View key={`${file.uri}-${i}`} testID={`identity-image-${i}`} style={styles.tile}>
          <Image source={{ uri: file.uri }} style={styles.tilePicture} />
          <Pressable
            testID={`identity-image-remove-${i}`}
            accessibilityRole="button"
            accessibilityLabel="remove"
            onPress={() => onRemove(i)}
            style={styles.removeBadge}
            hitSlop={6}
          >
            <MaterialIcons name="close" size={14} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {pictures.length < maxNewIdentityPictures ? <AddTile onPress={onAdd} fill /> : null}
    </View>
  );
}

/**
 * A picture already on the server. Once loading fails, the broken-image icon stays for as long as
 * this instance lives; the parent's key contains the file name, so a different file starts afresh.
 */
function StoredIdentityPicture({ url, index }: { url: string; index: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View testID={`stored-identity-image-${index}`} style={styles.stored}>
      {failed || url === '' ? (
        <MaterialIcons name="broken-image" size={36} color={AppDarkTokens.dimGrey} />
      ) : (
        <ExpoImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The form under the header: names, phone, identity document and its pictures. */
export function EditProfileAccountInfo({ fromLogin }: { fromLogin: boolean }) {
  const profile = useController(ProfileController);
  const config = useController(ConfigController).config;
  // Filled once from the held profile; a later fetch changes the header, not what is typed.
  const [texts] = useState(() => {
    const info = Get.find(ProfileController).profileModel?.data;
    // Runs during render, so it must not notify listeners, who would be asked to render in the
    // middle of this one. It comes before the type is read below, so the first draw already shows
    // the held type, or passport when the profile has none.
    Get.find(ProfileController).setIdentityType(info?.identificationType ?? '', { notify: false });
    // Missing values become empty texts, so a profile not loaded yet gives an empty form.
    return {
      firstName: new TextEditingController(info?.firstName ?? ''),
      lastName: new TextEditingController(info?.lastName ?? ''),
      phone: new TextEditingController(info?.phone ?? ''),
      identificationNumber: new TextEditingController(info?.identificationNumber ?? ''),
    };
  });
  const stored = profile.profileModel?.data?.identificationImage ?? [];
  // A held type outside the list, say 'other_card', shows the hint as if nothing were chosen, yet
  // stays in identificationType and is sent on submit unless the user picks another.
  const selectedType = profile.identityTypes.includes(profile.identificationType)
    ? profile.identificationType
    : undefined;

  // Only the identity number is checked before sending. An invalid one ends here, before the
  // controller is called, so the busy flag is not set and the form stays as typed.
  const onSubmit = async () => {
    const number = texts.identificationNumber.text.trim();
    if (!isIdentityNumberValid(number)) {
      showCustomSnackBar(tr('identity_number_is_invalid'));
      return;
    }
    // The controller adds the picked images, hands failures to ApiChecker, and on a 200 has
    // already called Nav.back() when this resolves. The type is sent as held there, not as the
    // dropdown shows it.
    const response = await profile.updateProfile(
      texts.firstName.text.trim(),
      texts.lastName.text.trim(),
      profile.identificationType,
      number,
    );
    if (response.statusCode !== 200) return;
    showCustomSnackBar(tr('profile_updated_successfully'), false);
    if (fromLogin) Nav.offAll('AccessLocationScreen');
  };

  return (
    <View>
      <FieldBlock
        testID="edit-first-name"
        label={tr('first_name')}
        icon="assets/image/edit_name.png"
        controller={texts.firstName}
        hint={tr('enter_first_name')}
        capitalization="words"
      />
      <FieldBlock
        testID="edit-last-name"
        label={tr('last_name')}
        icon="assets/image/edit_name.png"
        controller={texts.lastName}
        hint={tr('enter_last_name')}
        capitalization="words"
      />
      <FieldBlock
        testID="edit-phone"
        label={tr('phone')}
        icon="assets/image/edit_phone.png"
        controller={texts.phone}
        hint={tr('enter_your_phone')}
        readOnly
      />
      <DropdownBlock
        label={tr('identity_type')}
        icon="assets/image/edit_identity.png"
        items={profile.identityTypes}
        selected={selectedType}
        hint={tr('select_identity_type')}
        onChange={(value) => {
          // An empty value is ignored here, because setIdentityType would turn it into passport.
          if (value) profile.setIdentityType(value);
        }}
      />
      <FieldBlock
        testID="edit-identification-number"
        label={tr('identification_number')}
        icon="assets/image/edit_identity.png"
        controller={texts.identificationNumber}
        hint={tr('enter_your_identification_number')}
      />
      {stored.length > 0 ? (
        <View style={styles.storedList}>
          {stored.map((file, i) => (
            <StoredIdentityPicture
              key={`${file}-${i}`}
              index={i}
              url={`${config?.imageBaseUrl?.identityImage ?? ''}/${file}`}
            />
          ))}
        </View>
      ) : null}
      <IdUploadStrip
        pictures={profile.identityImages}
        onAdd={() => void profile.pickImage(false)}
        onRemove={(i) => profile.removeImage(i)}
      />
      <View style={styles.submit}>
        {profile.isUpdating ? (
          <CircleSpinner color={AppDarkTokens.accent} />
        ) : (
          <Pressable
            testID="update-profile-button"
            accessibilityRole="button"
            onPress={() => void onSubmit()}
            style={styles.button}
          >
            <Text style={AppDarkTokens.inter('#FFFFFF', 16, { weight: 600 })}>{tr('update_profile')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Shows the picked avatar first, then the stored one, then a person icon, so a new pick is seen
 * before it is sent. The texts come from the held profile, not from the form, so typing does not
 * change them.
 */
function Header() {
  const profile = useController(ProfileController);
  const config = useController(ConfigController).config;
  const info = profile.profileModel?.data;
  const picked = profile.pickedProfileImage;
  // Built even without a picture, but used only when the file name is not empty, since the address
  // would otherwise end in a bare slash.
  const stored = `${config?.imageBaseUrl?.profileImage ?? ''}/${info?.profileImage ?? ''}`;
  // Trimmed, so a customer with only a last name has no leading blank, and one without names gives
  // an empty line.
  const name = `${info?.firstName ?? ''} ${info?.lastName ?? ''}`.trim();
  // Without a level only the word for level remains; the trim drops the blank after it.
  const level = `${tr('level')} ${info?.level?.name ?? ''}`.trim();
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <View style={styles.avatarClip}>
          {picked ? (
            <Image testID="edit-avatar-picked" source={{ uri: picked.uri }} style={styles.avatarPicture} />
          ) : info?.profileImage ? (
            <ImageWidget
              url={stored}
              width={78}
              height={78}
              radius={39}
              placeholder="assets/image/person_placeholder.png"
            />
          ) : (
            <MaterialIcons
              testID="edit-avatar-person"
              name="person"
              size={48}
              color={AppDarkTokens.secondaryGrey}
            />
          )}
        </View>
        <Pressable
          testID="edit-avatar-camera"
          accessibilityRole="button"
          onPress={() => void profile.pickImage(true)}
          style={styles.cameraBadge}
          hitSlop={6}
        >
          <MaterialIcons name="photo-camera" size={14} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.headerText}>
        <Text
          testID="edit-header-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={AppDarkTokens.inter(AppDarkTokens.title, 18, { weight: 700 })}
        >
          {name}
        </Text>
        <Text style={AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13)}>{level}</Text>
        <View style={styles.ratingRow}>
          <Text style={AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13)}>
            {`${tr('your_rating')} : ${info?.userRating ?? '0'}`}
          </Text>
          <MaterialIcons name="star" size={14} color={AppDarkTokens.warning} />
        </View>
      </View>
    </View>
  );
}

/** Edits the names, the identity document and the pictures, in one profile update. */
export function EditProfileScreen() {
  // The screen may be opened without params, which counts as an ordinary edit.
  const params: Partial<EditProfileParams> = useScreenParams<'EditProfileScreen'>() ?? {};
  const fromLogin = params.fromLogin ?? false;
  // Pictures picked in an earlier visit are not sent.
  useState(() => {
    // Done in a state initializer, which runs on the first render before the header and form below
    // are drawn; an effect would run after it and could let old picks show for a moment. It sends
    // no update, so nothing else is asked to render during this one.
    Get.find(ProfileController).clearPickedImages();
    return true;
  });
  // After sign-in no earlier screen lies beneath this one, so back leaves the app instead.
  const onBackPressed = () => {
    if (fromLogin) Get.find(BottomMenuController).exitApp();
    else Nav.back();
  };
  return (
    <SafeAreaView testID="edit-profile-screen" style={styles.page}>
      <AppBarWidget
        tone="dark"
        title="profile_info"
        onBackPressed={onBackPressed}
        backTestID="edit-profile-back"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header />
        <EditProfileAccountInfo fromLogin={fromLogin} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several sizes depend on each other. The avatar is 78 wide with radius 39, half of it, which
 * makes the circle, and the header passes the same numbers to ImageWidget. The submit row's
 * minHeight of 54 equals the button's height, so the row does not shrink when the spinner replaces
 * the button. flex: 1 on headerText bounds the name, which lets a long one be cut with an
 * ellipsis. The remove badge sits 6 outside the tile's corner, and the strip's gap of 10 leaves
 * room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  avatar: { width: 78, height: 78 },
  avatarClip: {
    width: 78,
    height: 78,
    borderRadius: 39,
    overflow: 'hidden',
    backgroundColor: AppDarkTokens.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 78, height: 78 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppDarkTokens.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 16, gap: 2 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  block: { marginTop: 14 },
  label: { marginBottom: 6 },
  box: {
    height: 52,
    borderRadius: 26,
    backgroundColor: AppDarkTokens.surfaceRaised,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  blockIcon: { width: 18, height: 18, tintColor: AppDarkTokens.accent, resizeMode: 'contain' },
  input: { flex: 1, paddingVertical: 0 },
  storedList: { marginTop: 16, gap: 10 },
  stored: {
    height: 110,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppDarkTokens.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flexDirection: 'row', marginTop: 16, gap: 10 },
  addTile: {
    height: 90,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppDarkTokens.secondaryGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { flex: 1 },
  grow: { flex: 1 },
  tile: { width: 90, height: 90 },
  tilePicture: { width: 90, height: 90, borderRadius: 12 },
  removeBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppDarkTokens.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 28, minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 27,
    backgroundColor: AppDarkTokens.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
