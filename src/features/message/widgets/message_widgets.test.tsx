/*
 * Renders the channel row and the conversation bubble inside a booted test app and checks what
 * they show. Each test starts from the same translation and the same picture folders, set in the
 * shared setup, because the widgets read both from app-wide state and not from props. Small
 * builders make the channel member and the messages with files, so a test names only the values it
 * is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ChannelUsers, User } from '@/features/message/domain/models/channel_model';
import { ConversationFiles, Message } from '@/features/message/domain/models/message_model';
import { ConversationBubble } from '@/features/message/widgets/conversation_bubble';
import { MessageItem } from '@/features/message/widgets/message_item';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { configFixture } from '@/test_support/config_fixture';
import { ThemeController } from '@/theme/theme_controller';

// The order counts: the app is booted first because the controllers looked up after it must
// already be registered, and the theme is awaited before anything renders.
beforeEach(async () => {
  await bootApp('http://127.0.0.1:9');
  await Get.find(ThemeController).ready;
  setTranslationTables({ en_US: { send_an_attachment: 'Sent an attachment' } });
  // The conversation folder is the front half of the address the file test expects.
  Get.find(ConfigController).config = ConfigModel.fromJson({
    ...configFixture(),
    image_base_url: { profile_image_driver: 'http://x/drivers', conversation: 'http://x/chat' },
  });
});
// Puts the real Linking.openURL back, so the spy of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Left-out names stay undefined, which is how the test of the fallbacks gets a nameless
 * technician.
 */
function technician(firstName?: string, lastName?: string): ChannelUsers {
  const member = new ChannelUsers();
  member.user = Object.assign(new User(), { id: 't-1', firstName, lastName, userType: 'driver' });
  return member;
}

// The values sit on the edges: 0 has no badge, 99 is the last count shown exactly and 100 the
// first one capped.
test.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('%p unread messages show the badge %p', (count, badge) => {
  render(
    <MessageItem
      driver={technician('Ana', 'Diaz')}
      channelId="ch-1"
      tripId="r1"
      message="hi"
      unreadCount={count}
    />,
  );
  // The query form returns null for a missing element, where the get form would throw before the
  // check.
  if (badge === null) expect(screen.queryByTestId('message-item-badge')).toBeNull();
  else expect(screen.getByTestId('message-item-badge')).toHaveTextContent(badge);
});

test('a technician without names shows "—" and "?"; an empty last message reads as an attachment', () => {
  render(<MessageItem driver={technician()} channelId="ch-1" tripId="r1" message="" unreadCount={0} />);
  expect(screen.getByText('—')).toBeOnTheScreen();
  expect(screen.getByText('?')).toBeOnTheScreen();
  expect(screen.getByText('Sent an attachment')).toBeOnTheScreen();
});

/**
 * The file type is the text after the last dot with its case kept, so "2.JPG" has the type "JPG"
 * and must still count as a picture. The user id is matched against the bubble's customerId: "t-1"
 * is the other side, "c-1" the customer.
 */
function withFiles(names: string[], userId = 't-1'): Message {
  return Object.assign(new Message(), {
    id: 1,
    tripId: 'r1',
    user: Object.assign(new User(), { id: userId }),
    conversationFiles: names.map((fileName) =>
      Object.assign(new ConversationFiles(), { fileName, fileType: fileName.split('.').pop() }),
    ),
  });
}

test('five pictures: four tiles, the fourth veiled "+1"; a file tile opens its address with the system', () => {
  // The mock keeps the press from calling the system and records the address it was given.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <ConversationBubble
      message={withFiles(['1.png', '2.JPG', '3.jpeg', '4.png', '5.png'])}
      previous={undefined}
      index={0}
      length={2}
      customerId="c-1"
    />,
  );
  expect(screen.getAllByTestId(/^conversation-picture-/)).toHaveLength(4);
  // Five pictures less the four tiles leave one.
  expect(screen.getByTestId('conversation-more')).toHaveTextContent('+1');
  expect(screen.getByTestId('conversation-theirs')).toBeOnTheScreen();

  // After a second render, screen refers to the new tree, so the checks below see only this
  // bubble.
  render(
    <ConversationBubble
      message={withFiles(['invoice-77.pdf'], 'c-1')}
      previous={undefined}
      index={0}
      length={2}
      customerId="c-1"
    />,
  );
  expect(screen.getByTestId('conversation-mine')).toBeOnTheScreen();
  // The label is the last seven characters of the name, while the address opened below needs the
  // full name.
  expect(screen.getByText('-77.pdf')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('conversation-file-0'));
  expect(open).toHaveBeenCalledWith('http://x/chat/invoice-77.pdf');
});
