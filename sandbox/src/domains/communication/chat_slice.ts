/*
 * Holds the chats in memory and shapes them for the answers. The constructor turns the seeds into
 * stored channels, and opening and writing then change those same objects, which callers receive
 * directly rather than as copies. A message takes its request from the channel at the moment of
 * writing, so moving a channel leaves its history alone. The two JSON functions only read; they
 * get the people through a lookup passed in, which keeps the store free of account data.
 */
import type { Json, JsonObject } from '../../core/http_util';
import { Uploads } from '../../core/uploads';
import { chatSeed } from './chat_fixtures';

export interface StoredMessage {
  id: number;
  /** "customer" or "technician". */
  from: string;
  /**
   * The sender's id, taken from the channel's customer or technician.
   */
  userId: string;
  tripId: string;
  message: string | null;
  createdAt: string;
  /**
   * The name is the stored one for sent files; the type is the lower-cased ending of the name it
   * came with.
   */
  files: { id: number; name: string; type: string }[];
}

export interface StoredChannel {
  id: string;
  customerId: string;
  technicianId: string;
  tripId: string;
  /**
   * Time of the last message, or of the opening while there is none; the channel list is sorted by
   * it.
   */
  updatedAt: string;
  /** Technician messages the customer has not read. */
  unread: number;
  /** Oldest first. */
  messages: StoredMessage[];
}

export const conversationFolder = '/storage/conversation/';

/**
 * The part after the last dot, so "scan.final.PDF" gives "pdf"; a name without a dot comes back
 * whole.
 */
const extension = (name: string) => name.split('.').pop()?.toLowerCase() ?? '';

/** Chat channels between customers and technicians, their messages and the uploaded pictures. */
export class ChatSlice {
  readonly channels: StoredChannel[];
  /**
   * Shared by seeded and new messages. The 26 seeded ones take 1 to 26, so the first one sent gets
   * 27.
   */
  private nextMessageId = 1;
  /**
   * Starts above the numbers of the seeded channels, so new ids cannot repeat them.
   */
  private nextChannelId = 600;

  /** Where the files of sent messages are kept and served from. */
  constructor(
    now: Date,
    readonly uploads: Uploads = new Uploads(),
  ) {
    const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
    this.channels = chatSeed.map((seed) => {
      const messages = seed.messages.map((m) => {
        const id = this.nextMessageId++;
        return {
          id,
          from: m.from,
          userId: m.from === 'customer' ? seed.customerId : seed.technicianId,
          tripId: m.tripId,
          message: m.message,
          createdAt: at(m.minutesAgo),
          files: (m.files ?? []).map((name, i) => ({ id: id * 10 + i, name, type: extension(name) })),
        };
      });
      // Relies on the seeds being oldest first. A channel without messages is dated 30 days back.
      const last = messages[messages.length - 1];
      return {
        id: seed.id,
        customerId: seed.customerId,
        technicianId: seed.technicianId,
        tripId: seed.tripId,
        updatedAt: last?.createdAt ?? at(30 * 24 * 60),
        unread: seed.unread,
        messages,
      };
    });
  }

  /** The customer's channels, the one written in last first. */
  channelsOf(customerId: string): StoredChannel[] {
    // The filter makes a new array, so sorting leaves the stored order alone. ISO timestamps in
    // UTC sort by time when compared as text.
    return this.channels
      .filter((c) => c.customerId === customerId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  }

  /**
   * Both ids must match, so a customer cannot reach another's channel by its id.
   */
  channel(id: string, customerId: string): StoredChannel | undefined {
    return this.channels.find((c) => c.id === id && c.customerId === customerId);
  }

  /** One channel per customer and technician; opening it for another request moves it there. */
  open(customerId: string, technicianId: string, tripId: string, now = new Date()): StoredChannel {
    let channel = this.channels.find((c) => c.customerId === customerId && c.technicianId === technicianId);
    if (!channel) {
      channel = {
        id: `ch-${this.nextChannelId++}`,
        customerId,
        technicianId,
        tripId,
        updatedAt: now.toISOString(),
        unread: 0,
        messages: [],
      };
      this.channels.push(channel);
    }
    // Matters for a channel that already existed. Its updatedAt stays, so reopening does not move
    // it up the list; only a message does.
    channel.tripId = tripId;
    return channel;
  }

  /** Stores a message; the files are uploaded bytes kept under names of the sandbox's own. */
  write(
    channel: StoredChannel,
    from: 'customer' | 'technician',
    text: string | null,
    files: { filename: string; contentType?: string; content?: Buffer }[] = [],
    now = new Date(),
  ): StoredMessage {
    const id = this.nextMessageId++;
    const message: StoredMessage = {
      id,
      from,
      userId: from === 'customer' ? channel.customerId : channel.technicianId,
      tripId: channel.tripId,
      message: text,
      createdAt: now.toISOString(),
      files: files.map((file, i) => {
        const type = extension(file.filename);
        const stem = `upload-${id}-${i}`;
        const { content, contentType = '' } = file;
        // Without content nothing is kept and the name is only made up: the first png of message
        // 27 becomes "upload-27-0.png".
        const name = content
          ? this.uploads.keep(conversationFolder, stem, { filename: file.filename, contentType, content })
          : `${stem}.${type}`;
        // Message id times ten plus position: the second file of message 27 gets 271. Ids stay
        // distinct for up to ten files per message.
        return { id: id * 10 + i, name, type };
      }),
    };
    channel.messages.push(message);
    channel.updatedAt = message.createdAt;
    // Only the technician's messages count as unread; the customer's own do not.
    if (from === 'technician') channel.unread++;
    return message;
  }
}

/** A channel member or message sender as the chat answers carry it. */
export type UserOf = (id: string) => JsonObject;

export function messageJson(m: StoredMessage, userOf: UserOf): JsonObject {
  return {
    id: m.id,
    user_id: m.userId,
    message: m.message,
    trip_id: m.tripId,
    updated_at: m.createdAt,
    created_at: m.createdAt,
    conversation_files: m.files.map((f) => ({ id: f.id, file_name: f.name, file_type: f.type })),
    user: userOf(m.userId),
  };
}

/**
 * Builds the list entry of a channel. The unread count belongs to the customer's reading but is
 * shown as the is_read flag on the technician's entry; the customer's entry is always read.
 */
export function channelJson(c: StoredChannel, userOf: UserOf): JsonObject {
  const last = c.messages[c.messages.length - 1];
  const member = (id: number, userId: string, isRead: boolean, updatedAt: string): Json => ({
    id,
    channel_id: c.id,
    user_id: userId,
    is_read: isRead,
    updated_at: updatedAt,
    user: userOf(userId),
  });
  // Time of that side's newest message, or the channel's own time if that side has not written.
  const lastFrom = (from: string) =>
    [...c.messages].reverse().find((m) => m.from === from)?.createdAt ?? c.updatedAt;
  // Makes numeric member ids from the channel id: "ch-501" gives 5010, so the technician is 5011
  // and the customer 5012.
  const serial = Number(c.id.replace(/\D/g, '')) * 10;
  return {
    id: c.id,
    trip_id: c.tripId,
    updated_at: c.updatedAt,
    unread_driver_channel_conversations: c.unread,
    channel_users: [
      member(serial + 1, c.technicianId, c.unread === 0, lastFrom('technician')),
      member(serial + 2, c.customerId, true, lastFrom('customer')),
    ],
    last_channel_conversations: last ? { message: last.message } : null,
  };
}
