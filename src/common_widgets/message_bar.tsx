import { View, useWindowDimensions } from 'react-native';

import { lateComponent } from '@/common_widgets/late_component';
import { messageBarLook, type MessageBarProps } from '@/common_widgets/message_bar_look';

export { messageBarColors, messageBarRightMargin } from '@/common_widgets/message_bar_look';

// Drawn from the main bundle's own parts: a message must show even when no chunk can arrive.
function StillMessageBar({ snack, theme }: MessageBarProps) {
  const { width } = useWindowDimensions();
  const look = messageBarLook(snack, theme, width);
  return (
    <View testID="message-bar" accessibilityRole="alert" style={look.style}>
      {look.children}
    </View>
  );
}

// The animation code loads with the first message: no start draws a bar in its first frame.
const sliding = lateComponent<MessageBarProps>(
  'message bar',
  () => import('@/common_widgets/message_bar_motion').then((m) => m.SlidingMessageBar),
  () => null,
  (props) => <StillMessageBar {...props} />,
);

export const MessageBar = sliding.Component;
