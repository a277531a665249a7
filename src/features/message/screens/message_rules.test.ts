/*
 * Pins the pure rules behind the message screens: initials, badge, file names, attachment grid,
 * title, channel rows, separators and the send decision. The tables concentrate on the values
 * where a rule changes its answer, and the channel and separator tests build small model objects
 * by hand. No screen is rendered.
 */
import {
  ChannelUsers,
  Data,
  LastChannelConversations,
  User,
} from '@/features/message/domain/models/channel_model';
import { Message } from '@/features/message/domain/models/message_model';
import {
  attachmentGrid,
  channelRow,
  chatTitle,
  fileTileName,
  initialsFromName,
  sendDecision,
  separatorsOf,
  unreadBadge,
} from '@/features/message/screens/message_rules';
import { setTranslationTables } from '@/localization/translations';

// chatTitle and separatorText read their words from the translation tables, so the tables are set
// before each test. The key "trip" reads "Service" here, which is why the separators below contain
// "Service#".
beforeEach(() => setTranslationTables({ en_US: { chat_with: 'Chat with', trip: 'Service' } }));

test.each([
  [' ana ', ' diaz', 'AD'],
  ['ana', undefined, 'A'],
  ['  ', '', '?'],
  [undefined, undefined, '?'],
])('initials of %p %p: %p', (first, last, initials) => {
  expect(initialsFromName(first, last)).toBe(initials);
});

// 99 and 100 are the two sides of the limit where the number gives way to "99+".
test.each([
  [0, undefined],
  [99, '99'],
  [100, '99+'],
])('%p unread: badge %p', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge);
});

// "invoice.pdf" has 11 characters and keeps the last 7, "ice.pdf"; "abc.csv" has exactly 7 and
// stays whole.
test.each([
  ['invoice.pdf', 'ice.pdf'],
  ['report.txt', 'ort.txt'],
  ['a.pdf', 'a.pdf'],
  ['abc.csv', 'abc.csv'],
])('a file tile for %p reads %p', (name, shown) => {
  expect(fileTileName(name)).toBe(shown);
});

// Four is where the layout switches from three columns to two, and five is the first count with a
// remainder.
test.each([
  [3, { shown: 3, columns: 3, widthShare: 1, more: 0 }],
  [4, { shown: 4, columns: 2, widthShare: 0.6, more: 0 }],
  [5, { shown: 4, columns: 2, widthShare: 0.6, more: 1 }],
])('%p attachments: %p', (count, grid) => {
  expect(attachmentGrid(count)).toEqual(grid);
});

test('the title names the technician, or is the words alone', () => {
  expect(chatTitle('Marcus Okafor')).toBe('Chat with Marcus Okafor');
  expect(chatTitle('  ')).toBe('Chat with');
});

function member(userType: string): ChannelUsers {
  const m = new ChannelUsers();
  m.user = Object.assign(new User(), { userType, firstName: 'Ana' });
  return m;
}

test('a channel is listed only with a technician among its members and a last message', () => {
  // Null and undefined differ here: null leaves the channel without a last conversation, while
  // undefined gives it one whose message is missing. The first is not listed; the second is, with
  // an empty last message.
  const channel = (members: ChannelUsers[], last?: string | null) =>
    Object.assign(new Data(), {
      id: 'ch-1',
      channelUsers: members,
      lastChannelConversations: last === null ? undefined : new LastChannelConversations(last),
    });
  expect(channelRow(channel([member('customer')], 'hi'))).toBeUndefined();
  expect(channelRow(channel([member('customer'), member('driver')], null))).toBeUndefined();
  expect(channelRow(channel([member('customer'), member('driver')], undefined))).toMatchObject({
    member: { user: { userType: 'driver' } },
    channelId: 'ch-1',
    tripId: '',
    lastMessage: '',
    unread: 0,
  });
});

const message = (tripId: string, createdAt: string) => Object.assign(new Message(), { tripId, createdAt });

test('one message: one separator above it, with its own date and request', () => {
  const only = message('r1', '2025-06-20T09:00:00Z');
  // toEqual skips keys whose value is undefined, so the undefined "below" needs no mention here.
  expect(separatorsOf(only, undefined, 0, 1)).toEqual({ above: '20 Jun 2025, Service# r1' });
});

test("two requests' runs: a separator at the top and one opening the newer run with its oldest message", () => {
  // Newest first, as held.
  const held = [
    message('r2', '2025-06-21T10:05:00Z'),
    message('r2', '2025-06-21T10:00:00Z'),
    message('r1', '2025-06-01T08:00:00Z'),
  ];
  // For the newest message held[-1] is undefined, meaning no newer neighbour. At index 2 the
  // neighbour is the 10:00 message of r2, so the lower separator takes that message's date and
  // request.
  const seps = held.map((m, i) => separatorsOf(m, held[i - 1], i, held.length));
  expect(seps).toEqual([{}, {}, { above: '01 Jun 2025, Service# r1', below: '21 Jun 2025, Service# r2' }]);
});

// Blank text is refused only without pictures, and a running send outranks whatever was typed.
test.each([
  ['   ', 0, false, 'refuse'],
  ['   ', 1, false, 'send'],
  ['hi', 0, false, 'send'],
  ['hi', 0, true, 'ignore'],
] as const)('typed %p with %p pictures, sending %p: %p', (text, pictures, isSending, decision) => {
  expect(sendDecision(text, pictures, isSending)).toBe(decision);
});
