/*
 * Draws one message of a chat with its text, attachments, relative time and any date separators
 * around it. The sender's id against the customer's decides the side, the colours and whether an
 * avatar takes part of the row. Widths are computed from the window and handed down to the
 * attachment grid, whose shape comes from attachmentGrid. Tapping a picture opens a popup over the
 * message's attachments, and tapping another file passes its address to the system.
 */
import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { PopupBanner } from '@/common_widgets/popup_banner/popup_banner';
import type { Message } from '@/features/message/domain/models/message_model';
import {
  attachmentGrid,
  fileTileName,
  isPictureType,
  relativeTime,
  separatorsOf,
} from '@/features/message/screens/message_rules';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

const placeholder = 'assets/image/placeholder.jpg';
/**
 * This and rowPadding serve both the styles and the width sums below, so the sums follow when
 * either value changes.
 */
const spacing = 8;
const rowPadding = 16;
const neutralDark = '#2F3437';

export interface ConversationBubbleProps {
  message: Message;
  /** The message above it in the held list (newer); none for the newest. */
  previous: Message | undefined;
  /**
   * Position in the newest-first list: 0 is the newest and length - 1 the oldest held, which gets
   * the separator above it.
   */
  index: number;
  length: number;
  /** The signed-in customer's id. */
  customerId: string | undefined;
}

function Separator({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.separatorRow}>
      <View
        testID="conversation-separator"
        style={[styles.separator, { backgroundColor: theme.canvasColor }]}
      >
        <Text style={[styles.separatorText, { color: theme.bodySmall, fontFamily: theme.fontFamily }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** A non-picture file goes to the system, which opens or downloads it. */
function openFile(address: string): void {
  // openURL reports failure by rejecting its promise; the catch logs it, and the chat carries on.
  Linking.openURL(address).catch((e: unknown) => logger.warn('[message] file not opened:', String(e)));
}

function Attachments({ message, mine, width }: { message: Message; mine: boolean; width: number }) {
  const theme = useAppTheme();
  const folder = Get.find(ConfigController).config?.imageBaseUrl?.conversation ?? '';
  const files = message.conversationFiles ?? [];
  // Built for every file, including those past the fourth tile, so the popup can page through all
  // of them and a tile's index matches its address.
  const addresses = files.map((f) => `${folder}/${f.fileName ?? ''}`);
  const grid = attachmentGrid(files.length);
  const gridWidth = width * grid.widthShare;
  // The gaps are taken off before dividing, so a full row fits exactly. For a width of 358, two
  // files give (358 - 16) / 3 = 114 each; five files give a grid of 214.8 and cells of (214.8 - 8)
  // / 2 = 103.4.
  const cell = (gridWidth - spacing * (grid.columns - 1)) / grid.columns;
  return (
    <View
      testID="conversation-attachments"
      style={[styles.grid, { width: gridWidth, flexDirection: mine ? 'row-reverse' : 'row' }]}
    >
      {files.slice(0, grid.shown).map((file, i) => {
        const picture = isPictureType(file.fileType);
        // Pictures are at most 100 wide and other files 50; a narrower cell shrinks the square so
        // that it stays inside its column.
        const side = Math.min(picture ? 100 : 50, cell);
        return (
          <View key={i} style={[styles.cell, { width: cell, alignItems: mine ? 'flex-end' : 'flex-start' }]}>
            {picture ? (
              <Pressable
                testID={`conversation-picture-${i}`}
                accessibilityRole="imagebutton"
                onPress={() => void new PopupBanner({ images: addresses, startIndex: i }).show()}
              >
                <ImageWidget
                  url={addresses[i]}
                  width={side}
                  height={side}
                  radius={8}
                  placeholder={placeholder}
                />
                {i === 3 && grid.more > 0 ? (
                  <View testID="conversation-more" style={[StyleSheet.absoluteFill, styles.veil]}>
                    <Text style={styles.veilText}>{`+${grid.more}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            ) : (
              <Pressable
                testID={`conversation-file-${i}`}
                accessibilityRole="link"
                onPress={() => openFile(addresses[i])}
                style={[styles.file, { width: side, height: side, backgroundColor: theme.canvasColor }]}
              >
                <Text numberOfLines={1} style={[styles.fileText, { color: theme.bodyMedium }]}>
                  {fileTileName(file.fileName ?? '')}
                </Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** One message: the customer's own at the end, the technician's with an avatar at the start. */
export function ConversationBubble({
  message,
  previous,
  index,
  length,
  customerId,
}: ConversationBubbleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The undefined check matters while the customer id is unknown: a message without a user would
  // otherwise equal it and appear as the customer's own.
  const mine = message.user?.id !== undefined && message.user.id === customerId;
  // "previous" is the newer message, which is drawn beneath this one. The lower separator
  // therefore opens the newer run and carries that message's date and request.
  const { above, below } = separatorsOf(message, previous, index, length);
  const driverFolder = Get.find(ConfigController).config?.imageBaseUrl?.profileImageDriver ?? '';
  const avatarUrl = `${driverFolder}/${message.user?.profileImage ?? ''}`;
  // Share of the window a text bubble leaves empty. In a window 390 wide, an own bubble may reach
  // 390 - 32 - 58.5 = 299.5, and the other side's 390 - 32 - 39 - 44 = 275.
  const free = width * (mine ? 0.15 : 0.1);
  // The other side's row gives up 36 for the avatar and 8 for its margin: in a window 390 wide,
  // 314 remain instead of 358. The 36 must match the avatar's size below.
  const rowWidth = width - rowPadding * 2 - (mine ? 0 : 36 + spacing);
  // Leaves the grid out for a message without files, and with it the grid's top margin.
  const hasFiles = (message.conversationFiles ?? []).length > 0;
  return (
    <View testID={mine ? 'conversation-mine' : 'conversation-theirs'}>
      {above ? <Separator text={above} /> : null}
      <View style={[styles.row, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}>
        {mine ? null : (
          <View style={styles.avatar}>
            <ImageWidget url={avatarUrl} width={36} height={36} radius={18} placeholder={placeholder} />
          </View>
        )}
        <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start', width: rowWidth }]}>
          {message.message !== undefined ? (
            <View
              testID="conversation-text"
              style={[
                styles.bubble,
                mine ? styles.bubbleMine : styles.bubbleTheirs,
                {
                  backgroundColor: mine ? theme.textButtonColor : neutralDark,
                  maxWidth: width - rowPadding * 2 - free - (mine ? 0 : 36 + spacing),
                },
              ]}
            >
              <Text style={[styles.text, { fontFamily: theme.fontFamily }]}>{message.message}</Text>
            </View>
          ) : null}
          {hasFiles ? <Attachments message={message} mine={mine} width={rowWidth} /> : null}
          <Text
            style={[
              styles.time,
              { color: theme.hintColor, fontFamily: theme.fontFamily, textAlign: mine ? 'right' : 'left' },
            ]}
          >
            {relativeTime(message.createdAt)}
          </Text>
        </View>
      </View>
      {below ? <Separator text={below} /> : null}
    </View>
  );
}

/**
 * The veil has the same radius of 8 as the picture it covers, so its corners do not stick out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rowPadding, marginVertical: 4 },
  avatar: { marginRight: spacing, alignSelf: 'flex-start' },
  column: { flexShrink: 1 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  // The corner on the sender's side points at them.
  bubbleMine: { borderBottomRightRadius: 4 },
  bubbleTheirs: { borderBottomLeftRadius: 4 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.4 },
  grid: { flexWrap: 'wrap', marginTop: 6, gap: spacing },
  cell: {},
  veil: {
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  file: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  fileText: { fontSize: 10 },
  time: { fontSize: 11, marginTop: 4 },
  separatorRow: { alignItems: 'center', marginVertical: 10 },
  separator: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  separatorText: { fontSize: 12 },
});
