import type { ChannelUsers, Data } from '@/features/message/domain/models/channel_model';
import type { Message } from '@/features/message/domain/models/message_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/localization/translations';

/** First letters of both trimmed names in capitals; "?" when both are empty. */
export function initialsFromName(firstName: string | undefined, lastName: string | undefined): string {
  const initials = `${(firstName ?? '').trim().charAt(0)}${(lastName ?? '').trim().charAt(0)}`.toUpperCase();
  return initials === '' ? '?' : initials;
}

/** Both names around one blank, trimmed; empty when neither is known. */
export function fullName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

/** The unread badge: none below 1, the count up to 99, then "99+". */
export function unreadBadge(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** One row of the channel list, or nothing for a channel without a technician or a last message. */
export interface ChannelRow {
  member: ChannelUsers;
  channelId: string;
  tripId: string;
  lastMessage: string;
  unread: number;
}

export function channelRow(channel: Data): ChannelRow | undefined {
  const member = channel.channelUsers?.find((m) => m.user?.userType === 'driver');
  if (!member || !channel.lastChannelConversations) return undefined;
  return {
    member,
    channelId: channel.id ?? '',
    tripId: channel.tripId ?? '',
    lastMessage: channel.lastChannelConversations.message ?? '',
    unread: channel.unreadDriverChannelConversations ?? 0,
  };
}

/** The chat screen's title: "Chat with" and the name, or the words alone for no name. */
export function chatTitle(userName: string): string {
  const name = userName.trim();
  return name === '' ? tr('chat_with') : `${tr('chat_with')} ${userName}`;
}

/** A file tile shows the last 7 characters of the name. */
export function fileTileName(name: string): string {
  return name.length > 7 ? name.slice(-7) : name;
}

export function isPictureType(fileType: string | undefined): boolean {
  return ['png', 'jpg', 'jpeg'].includes((fileType ?? '').toLowerCase());
}

/** How a message's attachments are laid out: the first 4 at most, and the veil's count beyond them. */
export interface AttachmentGrid {
  shown: number;
  columns: number;
  /** Share of the row's width. */
  widthShare: number;
  /** "+N" on the fourth tile; 0 for none. */
  more: number;
}

export function attachmentGrid(count: number): AttachmentGrid {
  const few = count < 4;
  return {
    shown: Math.min(4, count),
    columns: few ? 3 : 2,
    widthShare: few ? 1 : 0.6,
    more: Math.max(0, count - 4),
  };
}

/** A relative time, or the current time's when the text is missing or unreadable. */
export function relativeTime(text: string | undefined, now = new Date()): string {
  try {
    return DateConverter.isoDateTimeStringToDifferentWithCurrentTime(text ?? now.toISOString(), { now });
  } catch {
    return DateConverter.isoDateTimeStringToDifferentWithCurrentTime(now.toISOString(), { now });
  }
}

function dateOnly(text: string | undefined): string {
  const fallback = () => DateConverter.localDateTimeToDateAndMonthOnly(new Date());
  if (text === undefined) return fallback();
  try {
    return /^\d{4}-\d{1,2}-\d{1,2}$/.test(text.trim())
      ? DateConverter.stringToLocalDateOnly(text)
      : DateConverter.isoStringToLocalDateAndMonthOnly(text);
  } catch {
    return fallback();
  }
}

/** The pill that opens a request's run of messages: its date, then "Service # id". */
export function separatorText(dateText: string | undefined, tripId: string | undefined): string {
  return `${dateOnly(dateText)}, ${tr('trip')}# ${tripId ?? ''}`;
}

/** Separators of the message at `index` (0 the newest) among `count` held. */
export function separatorsOf(
  message: Message,
  newer: Message | undefined,
  index: number,
  count: number,
): { above?: string; below?: string } {
  return {
    above: index === count - 1 ? separatorText(message.createdAt, message.tripId) : undefined,
    below:
      newer && newer.tripId !== message.tripId ? separatorText(newer.createdAt, newer.tripId) : undefined,
  };
}

/** What a send tap does: nothing while one runs, a refusal for nothing to send, else a send. */
export function sendDecision(
  text: string,
  pictures: number,
  isSending: boolean,
): 'ignore' | 'refuse' | 'send' {
  if (isSending) return 'ignore';
  return text.trim() === '' && pictures === 0 ? 'refuse' : 'send';
}
