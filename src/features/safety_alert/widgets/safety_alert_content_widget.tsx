/*
 * Draws the sheet's starting page from two sources: the government number in the config and the
 * other numbers in the safety controller. Two of its actions only set safetyAlertState, and the
 * surrounding sheet reacts by showing another page. The emergency call goes straight to the
 * phone's dialler through callNumber and leaves the state alone.
 */
import { Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { callNumber } from '@/features/safety_alert/widgets/safety_launcher';
import { SafetyImage } from '@/features/safety_alert/widgets/safety_images';
import { SafetyLink, safetyStyles } from '@/features/safety_alert/widgets/safety_parts';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The sheet's first page: send an alert, call the emergency number, or see the other numbers. */
export function SafetyAlertContentWidget() {
  const theme = useAppTheme();
  // Undefined while there is no config or when it carries no number; the call button is then left
  // out.
  const govtNumber = useController(ConfigController, (c) => c.config?.safetyFeatureEmergencyGovtNumber);
  // A list not yet loaded, one without data and an empty one all count as 0 and give false. The
  // link therefore appears by itself once a list with at least one number arrives.
  const hasOtherNumbers = useController(
    SafetyAlertController,
    (c) => (c.otherEmergencyNumberModel?.data?.length ?? 0) > 0,
  );
  // Looks the controller up at the moment of the press, not while drawing.
  const safety = () => Get.find(SafetyAlertController);
  // With the number 911 the button reads the translated text followed by "(911)", and a press
  // opens "tel:911".
  return (
    <View testID="safety-first-page" style={{ alignItems: 'center' }}>
      <SafetyImage image="assets/image/safety_shield_icon3.png" size={70} color="#E53935" />
      <Text style={[safetyStyles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('trip_safety')}
      </Text>
      <Text style={[safetyStyles.body, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('hey_there_do_you_feel_unsafe')}
      </Text>
      <ButtonWidget
        testID="safety-send-safety-alert"
        buttonText={tr('send_safety_alert')}
        onPressed={() => safety().updateSafetyAlertState(SafetyAlertState.predefineAlert)}
      />
      {govtNumber !== undefined ? (
        <ButtonWidget
          testID="safety-call-emergency"
          transparent
          showBorder
          margin={{ marginTop: 10 }}
          buttonText={`${tr('call_emergency')} (${govtNumber})`}
          onPressed={() => callNumber(govtNumber)}
        />
      ) : null}
      {hasOtherNumbers ? (
        <SafetyLink
          testID="safety-other-numbers-link"
          text={tr('other_emergency_numbers')}
          onTap={() => safety().updateSafetyAlertState(SafetyAlertState.otherNumberState)}
        />
      ) : null}
    </View>
  );
}
