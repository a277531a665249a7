/*
 * Shows one chat: its messages, the strip of picked pictures and the input bar, all drawn from the
 * shared MessageController. On opening it makes sure the customer id is there, then asks for the
 * ride status and page 1 and subscribes to the request's messages. Messages are held newest first
 * but drawn oldest first, inside a scroll view that reports its position as a distance from the
 * bottom, so reaching the top is what loads older pages. While the chat is open, a new message
 * from the other side causes page 1 to be loaded again.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { CustomPopScopeWidget } from '@/common_widgets/screen_frame/custom_pop_scope_widget';
import { ScrollController } from '@/common_widgets/scroll_controller';
import { MessageController } from '@/features/message/controllers/message_controller';
import { chatTitle, sendDecision } from '@/features/message/screens/message_rules';
import { ConversationBubble } from '@/features/message/widgets/conversation_bubble';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { LocalizationController } from '@/localization/localization_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { useScreenParams } from '@/navigation/screen_route';

/**
 * The channel id selects the conversation and its ride status, the trip id serves the subscription
 * and sending, and the user name is used for the title alone.
 */
export interface MessageScreenParams {
  channelId: string;
  tripId: string;
  userName: string;
}

/**
 * A chat's scroll view, with the position the paged list sees read from the bottom: its end is at
 * the top, where the older pages are, and a taller content keeps the distance from the bottom.
 */
function BottomUpScrollView({ controller, children }: { controller: ScrollController; children: ReactNode }) {
  const view = useRef<ScrollView | null>(null);
  // Distance from the bottom the customer scrolled to; kept when the content or the view resizes.
  const fromBottom = useRef(0);
  // Turns the remembered distance back into a top-based offset. With content 2000, a viewport of
  // 600 and a distance of 1400, the view is at y 0; when an older page makes the content 3000, y
  // becomes 3000 - 600 - 1400 = 1000 and the same messages stay in sight. The floor of 0 covers
  // content shorter than the viewport. The jump is not animated, so the customer sees no movement.
  const keep = (contentHeight: number, viewportHeight: number) =>
    view.current?.scrollTo({
      y: Math.max(0, contentHeight - viewportHeight - fromBottom.current),
      animated: false,
    });
  return (
    <ScrollView
      testID="conversation-list"
      ref={view}
      contentContainerStyle={styles.list}
      scrollEventThrottle={16}
      onLayout={(event) => {
        // The controller takes the new layout first, because the next line reads both heights back
        // from it.
        controller.onLayout(event);
        keep(controller.contentHeight, controller.viewportHeight);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // A view that shrank (the picture strip, the keyboard) moves nothing of the customer's.
        if (
          controller.viewportHeight > 0 &&
          Math.abs(layoutMeasurement.height - controller.viewportHeight) > 0.5
        )
          return;
        // The inverse of keep: content 2000, viewport 600 and y 1400 give 0, the bottom, while y 0
        // gives 1400, the top. Overscrolling past the bottom would turn negative and is held at 0.
        const distance = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
        fromBottom.current = distance;
        // The controller receives the event with only the vertical offset replaced, so the paged
        // list meets its usual end of scroll at the top of the chat.
        controller.onScroll({
          ...event,
          nativeEvent: { ...event.nativeEvent, contentOffset: { x: contentOffset.x, y: distance } },
        });
      }}
      onContentSizeChange={(width, height) => {
        controller.onContentSizeChange(width, height);
        // The new content height comes directly from the callback. A customer resting at the
        // bottom has distance 0 and so is carried down to a newly arrived message.
        keep(height, controller.viewportHeight);
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Without data for this channel it shows a spinner; an empty list is a loaded chat with nothing in
 * it yet, and invites the first message instead.
 */
function Conversation({ channelId }: { channelId: string }) {
  const controller = useController(MessageController);
  const customerId = useController(ProfileController, (c) => c.customerId);
  const theme = useAppTheme();
  // Kept in state so that the scroll view and the paged list go on sharing one controller between
  // renders.
  const [scroll] = useState(() => new ScrollController());
  const model = controller.conversationOf(channelId);
  const messages = model?.data;
  if (!messages) {
    return (
      <View style={styles.centre}>
        <CircleSpinner color={theme.primaryColorDark} />
      </View>
    );
  }
  if (messages.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: theme.bodySmall, fontFamily: theme.fontFamily }]}>
          {tr('write_first_message')}
        </Text>
      </View>
    );
  }
  // The page number is text in the model; anything that does not parse counts as page 1 below.
  const offset = Number.parseInt(model.offset ?? '', 10);
  // The bubbles are built over the newest-first data and reversed only afterwards. That way index
  // 0 is the newest message and "previous" the newer neighbour, as separatorsOf expects, while the
  // oldest is drawn at the top. Reversing the data before the map would put the separators on the
  // wrong messages.
  return (
    <BottomUpScrollView controller={scroll}>
      <PaginatedListWidget
        scrollController={scroll}
        totalSize={model.totalSize}
        offset={Number.isFinite(offset) ? offset : 1}
        reverse
        onPaginate={(next) => controller.getConversation(channelId, next)}
        itemView={
          <View>
            {messages
              .map((message, i) => (
                <ConversationBubble
                  key={message.id ?? `i-${i}`}
                  message={message}
                  previous={i > 0 ? messages[i - 1] : undefined}
                  index={i}
                  length={messages.length}
                  customerId={customerId}
                />
              ))
              .reverse()}
          </View>
        }
      />
    </BottomUpScrollView>
  );
}

function PictureStrip() {
  const controller = useController(MessageController);
  // With no picture picked, the strip takes no room between the messages and the input bar.
  if (controller.pickedImages.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID="picked-pictures"
      style={styles.stripView}
      contentContainerStyle={styles.strip}
    >
      {controller.pickedImages.map((file, i) => (
        <View key={`${file.uri}-${i}`} style={styles.thumb}>
          <Image source={{ uri: file.uri }} style={styles.thumbImage} />
          <Pressable
            testID={`picked-picture-remove-${i}`}
            accessibilityRole="button"
            accessibilityLabel="remove"
            onPress={() => void controller.pickMultipleImage(true, { index: i })}
            style={styles.remove}
          >
            <MaterialIcons name="cancel" size={20} color="#E53935" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function InputBar({ channelId, tripId }: { channelId: string; tripId: string }) {
  const controller = useController(MessageController);
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  const theme = useAppTheme();
  // The text lives in the controller; this only redraws the field as it changes.
  const [, typed] = useReducer((n: number) => n + 1, 0);
  const field = controller.messageTextController;
  // This changes only the icon and the accessibility state. The button still takes taps, and
  // sendDecision is what drops one made during a send.
  const busy = controller.isSending || controller.isPicking;
  // The field grows with its lines, up to four, so an earlier line never hides behind the next.
  const [inputHeight, setInputHeight] = useState(inputMinHeight);
  // Rounds up, then holds the height between the two limits: 55.2 becomes 56, 30 becomes 40 and
  // 130 becomes 100.
  const grow = (contentHeight: number) =>
    setInputHeight(Math.min(inputMaxHeight, Math.max(inputMinHeight, Math.ceil(contentHeight))));

  // An ignored tap returns before the clearing, so text typed during a running send survives. The
  // other two outcomes both empty the field and shrink it to one line. The call to sendMessage has
  // to come before field.clear(), since the text lives in that same field.
  const onSend = () => {
    const decision = sendDecision(field.text, controller.pickedImages.length, controller.isSending);
    if (decision === 'ignore') return;
    if (decision === 'refuse') showCustomSnackBar(tr('write_something'), true);
    // The send has taken the text already.
    else void controller.sendMessage(channelId, tripId);
    field.clear();
    setInputHeight(inputMinHeight);
    typed();
  };

  return (
    <View style={[styles.inputBar, { backgroundColor: theme.cardColor, borderTopColor: theme.canvasColor }]}>
      <TextInput
        testID="message-input"
        nativeID={controller.formKey}
        value={field.text}
        onChangeText={(text) => {
          // The controller is updated before the redraw is triggered, because the redraw takes the
          // field's value from it.
          controller.typeMessage(text);
          if (text === '') setInputHeight(inputMinHeight);
          typed();
        }}
        onContentSizeChange={(e) => grow(e.nativeEvent.contentSize.height)}
        placeholder={tr('type_here')}
        placeholderTextColor={theme.hintColor}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        style={[
          styles.input,
          {
            height: inputHeight,
            color: theme.bodyMedium,
            backgroundColor: theme.canvasColor,
            fontFamily: theme.fontFamily,
          },
        ]}
      />
      <Pressable
        testID="message-pick-pictures"
        accessibilityRole="button"
        accessibilityLabel="pictures"
        onPress={() => void controller.pickMultipleImage(false)}
        style={styles.iconButton}
      >
        <MaterialIcons name="photo-library" size={26} color={theme.bodySmall} />
      </Pressable>
      <Pressable
        testID="message-send"
        accessibilityRole="button"
        accessibilityLabel="send"
        accessibilityState={{ busy }}
        onPress={onSend}
        style={[styles.send, { backgroundColor: theme.textButtonColor }]}
      >
        {busy ? (
          <CircleSpinner color="#FFFFFF" size={20} />
        ) : (
          <View style={isLtr ? undefined : styles.flipped}>
            <MaterialIcons name="send" size={20} color="#FFFFFF" />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A message from the technician that arrives while the chat is open has been read here. The back end
 * learns that from the page load that marks a conversation read, so the list then counts it read too.
 */
function useReadWhileOpen(controller: MessageController, channelId: string): void {
  const customerId = useController(ProfileController, (c) => c.customerId);
  // Reduces the newest message to one string, so the comparison goes by content: a reloaded page
  // with new objects but the same first message counts as no change.
  const newest = useController(MessageController, (c) => {
    const m = c.conversationOf(channelId)?.data?.[0];
    return m ? `${m.id ?? ''}|${m.createdAt ?? ''}|${m.user?.id ?? ''}` : undefined;
  });
  const seen = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = seen.current;
    // Stored before any early return, so a change that is passed over is not taken for new on the
    // next run.
    seen.current = newest;
    // The first value comes from the opening load and needs no second one. Going from undefined to
    // message A does nothing; going from A to B goes on to the sender check.
    if (before === undefined || newest === undefined || newest === before) return;
    // The customer's own message: the send has reloaded the page already.
    if (controller.conversationOf(channelId)?.data?.[0]?.user?.id === customerId) return;
    // If the reload brings the same newest message, the string stays equal and the effect does not
    // run again, so this does not loop.
    void controller.getConversation(channelId, 1);
  }, [controller, channelId, customerId, newest]);
}

/** The conversation with the technician of one request. */
export function MessageScreen() {
  // The route may carry no parameters; each value then falls back to empty text.
  const params: Partial<MessageScreenParams> = useScreenParams<'MessageScreen'>() ?? {};
  const channelId = params.channelId ?? '';
  const tripId = params.tripId ?? '';
  const userName = params.userName ?? '';
  const controller = useController(MessageController);
  useReadWhileOpen(controller, channelId);

  useEffect(() => {
    // Belongs to this run of the effect. Leaving the chat or changing channel during the profile
    // request turns it false, and the waiting load then stops before it touches the controller.
    let open = true;
    const load = async () => {
      const profile = Get.find(ProfileController);
      // The bubbles tell the customer's own messages by this id, so it is fetched before the
      // conversation when it is missing.
      if (!profile.customerId) await profile.getProfileInfo();
      if (!open) return;
      void controller.findChannelRideStatus(channelId);
      void controller.getConversation(channelId, 1);
      controller.subscribeMessageChannel(tripId);
    };
    void load();
    return () => {
      open = false;
    };
  }, [controller, channelId, tripId]);

  return (
    <CustomPopScopeWidget
      child={
        <View testID="message-screen" style={styles.page}>
          <BodyWidget
            appBar={<AppBarWidget title={chatTitle(userName)} showBackButton />}
            body={
              <View style={styles.page}>
                <Conversation channelId={channelId} />
                <PictureStrip />
                <InputBar channelId={channelId} tripId={tripId} />
              </View>
            }
          />
        </View>
      }
    />
  );
}

const inputMinHeight = 40;
/**
 * Four lines of 20 plus the field's vertical padding of 10 above and 10 below, 100 in all. A
 * change to that padding in the styles has to be carried over here.
 */
const inputMaxHeight = 4 * 20 + 20;

/**
 * In "list", flexGrow with flex-end makes a conversation shorter than the view sit at the bottom,
 * just above the input bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 14, textAlign: 'center' },
  list: { paddingVertical: 8, flexGrow: 1, justifyContent: 'flex-end' },
  stripView: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  thumb: { width: 76, height: 76 },
  thumbImage: { width: 76, height: 76, borderRadius: 10 },
  remove: { position: 'absolute', top: -2, right: -2, backgroundColor: '#FFFFFF', borderRadius: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    gap: 8,
  },
  input: {
    flex: 1,
    minHeight: inputMinHeight,
    // Four lines at most before it scrolls.
    maxHeight: inputMaxHeight,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
  },
  iconButton: { height: 40, justifyContent: 'center' },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
});
