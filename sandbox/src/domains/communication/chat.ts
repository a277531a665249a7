/*
 * Answers the customer's chat calls from the chat store. Each conversation route first resolves
 * the channel through one ownership check that sends the 404 itself, so a handler only has to stop
 * when it gets nothing back. Sending runs all its checks before it touches the store, then stores
 * the message and publishes that stored copy on the realtime channel of its request. Channels and
 * messages are stored with user ids only; the people are looked up when an answer is built.
 */
import { chatChannel } from '../../../../src/helper/realtime_channels';
import { route, type Ctx, type Route } from '../../core/domain';
import { dataError, paged, queryText, sendJson, success, type JsonObject } from '../../core/http_util';
import type { Store } from '../../core/store';
import { text } from '../../core/values';
import type { Realtime } from '../realtime/pusher';
import { technician } from '../requests/technicians';
import { channelJson, messageJson, type StoredChannel, type StoredMessage, type UserOf } from './chat_slice';

/**
 * Compared with the lower-cased end of the file name. The order matters too, because the refusal
 * text is joined from this list.
 */
const allowedTypes = ['png', 'jpg', 'jpeg', 'csv', 'txt', 'xlx', 'xls', 'pdf'];

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** Senders and members: the customer from the accounts, a technician from the technicians. */
export function chatUsers(store: Store): UserOf {
  // The lookup runs at each call, so an answer shows the names as they are now rather than as they
  // were when the message was stored.
  return (id) => {
    const customer = store.accounts.customers.get(id);
    const driver = technician(id)?.driver;
    // A customer record wins over a technician's. An id found in neither gives an empty record, so
    // the names come out null and user_type is still "driver".
    const person: JsonObject = customer ?? driver ?? {};
    return {
      id,
      first_name: textOrNull(person.first_name),
      last_name: textOrNull(person.last_name),
      email: null,
      phone: null,
      profile_image: textOrNull(person.profile_image),
      user_type: customer ? 'customer' : 'driver',
    };
  };
}

/** Puts a stored message on the request's chat channel, as the platform does for both sides. */
export function broadcastMessage(
  realtime: Realtime,
  store: Store,
  channel: StoredChannel,
  message: StoredMessage,
): { channel: string; event: string; data: JsonObject; delivered: number } {
  // The realtime channel follows the message's own request, not the chat channel's current one,
  // which may have moved on since.
  const names = chatChannel(message.tripId);
  const data: JsonObject = {
    channel_conversation: {
      ...messageJson(message, chatUsers(store)),
      channel: { id: channel.id, trip_id: message.tripId },
    },
  };
  // The payload goes back to the caller together with the channel and event names and the result
  // of the trigger, so a caller can see what was sent.
  return { ...names, data, delivered: realtime.trigger(names.channel, names.event, data) };
}

/**
 * Looks up the channel named in the body, or else in the query, among the caller's own. Another
 * customer's channel gets the same 404 as an unknown one. When this returns undefined the answer
 * is already sent, so the caller must return without sending another.
 */
function ownChannel(ctx: Ctx): StoredChannel | undefined {
  const id = text(ctx.fields.channel_id) ?? queryText(ctx.query, 'channel_id') ?? '';
  const channel = ctx.store.chat.channel(id, ctx.customerId);
  if (!channel) sendJson(ctx.res, 404, dataError('channel_id', 'Channel not found'));
  return channel;
}

export const chatRoutes: Route[] = [
  route('GET', '/api/customer/chat/channel-list', (ctx) => {
    const users = chatUsers(ctx.store);
    const list = ctx.store.chat.channelsOf(ctx.customerId).map((c) => channelJson(c, users));
    sendJson(ctx.res, 200, paged(list, ctx.query));
  }),

  // One channel per customer and technician; the request it is opened for becomes its request.
  route('POST', '/api/customer/chat/create-channel', (ctx) => {
    const to = text(ctx.fields.to) ?? '';
    const tripId = text(ctx.fields.trip_id) ?? '';
    // Both checks come before the channel is opened, so a refused call neither creates a channel
    // nor moves an existing one to another request.
    if (!technician(to)) return sendJson(ctx.res, 404, dataError('to', 'The selected user is invalid.'));
    const request = ctx.store.requests.request(tripId);
    // Someone else's request is answered exactly like a missing one.
    if (!request || request.customerId !== ctx.customerId)
      return sendJson(ctx.res, 404, dataError('trip_id', 'The selected trip is invalid.'));
    const channel = ctx.store.chat.open(ctx.customerId, to, tripId);
    sendJson(
      ctx.res,
      200,
      success('default_store_200', 'Channel created', {
        channel: channelJson(channel, chatUsers(ctx.store)),
        user: chatUsers(ctx.store)(to),
      }),
    );
  }),

  route('GET', '/api/customer/chat/find-channel', (ctx) => {
    const channel = ownChannel(ctx);
    if (!channel) return;
    // The status is read from the request the channel points at now. A missing request or status
    // becomes an empty string, which is not in the list below, so chat stays allowed.
    const status = String(ctx.store.requests.request(channel.tripId)?.record.current_status ?? '');
    const cancelled = ['cancelled', 'refunded', 'rejected', 'expired'].includes(status);
    sendJson(
      ctx.res,
      200,
      success('default_200', 'Successfully loaded', { chat_allowed: !cancelled, cancelled }),
    );
  }),

  // Newest first; reading the conversation marks the technician's messages as read.
  route('GET', '/api/customer/chat/conversation', (ctx) => {
    const channel = ownChannel(ctx);
    if (!channel) return;
    // Clears the whole count whichever page is asked for; the channel list then reports the
    // technician's side as read.
    channel.unread = 0;
    const users = chatUsers(ctx.store);
    // Reversed on a copy, because reverse works in place and the stored messages must stay oldest
    // first.
    const list = [...channel.messages].reverse().map((m) => messageJson(m, users));
    sendJson(ctx.res, 200, paged(list, ctx.query));
  }),

  route('POST', '/api/customer/chat/send-message', (ctx) => {
    const f = ctx.fields;
    // Only into one of the sender's own channels, and only about one of the sender's own requests.
    const channel = ownChannel(ctx);
    if (!channel) return;
    // A blank trip_id counts as not given, and the message then goes to the request the channel
    // already has.
    const tripId = text(f.trip_id)?.trim() || undefined;
    if (tripId !== undefined && ctx.store.requests.request(tripId)?.customerId !== ctx.customerId)
      return sendJson(ctx.res, 404, dataError('trip_id', 'The selected trip is invalid.'));
    const files = ctx.body.kind === 'form' ? ctx.body.files : [];
    const message = text(f.message) ?? '';
    // Finds the first refused file; its zero-based position goes into the error key, so a bad
    // second file is reported as files.1. "Photo.PNG" passes as png, while "README" has no dot, is
    // compared as "readme" and is refused.
    const bad = files.findIndex(
      (file) => !allowedTypes.includes(file.filename.split('.').pop()?.toLowerCase() ?? ''),
    );
    if (bad !== -1) {
      // The wording (two blanks between types) is what the app matches on.
      const types = allowedTypes.join('  ');
      sendJson(ctx.res, 400, dataError(`files.${bad}`, `The files.${bad} must be a file of type: ${types}.`));
      return;
    }
    if (message === '' && files.length === 0) {
      sendJson(
        ctx.res,
        422,
        dataError('message', 'The message field is required when files is not present.'),
      );
      return;
    }
    // Must come before the write, which copies the channel's request into the message, and the
    // broadcast picks its realtime channel from that copy.
    if (tripId !== undefined && tripId !== channel.tripId) channel.tripId = tripId;
    // A message with files only is stored with null as its text, not with an empty string.
    const stored = ctx.store.chat.write(channel, 'customer', message === '' ? null : message, files);
    broadcastMessage(ctx.realtime, ctx.store, channel, stored);
    sendJson(
      ctx.res,
      200,
      success('default_store_200', 'Message sent', {
        ...messageJson(stored, chatUsers(ctx.store)),
        channel_id: channel.id,
      }),
    );
  }),
];
