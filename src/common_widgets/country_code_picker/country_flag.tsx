/*
 * Draws a country's flag at the given width, as a bundled picture when the code has one and as
 * emoji text otherwise.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { flagEmoji } from '@/common_widgets/country_code_picker/country_picker_logic';
import { Images } from '@/util/images';

// The served countries have pictures; any other country shows its emoji flag.
const pictures: Record<string, ImageSourcePropType> = { ES: Images.spain, US: Images.unitedStates };

export function CountryFlag({ code, width }: { code: string; width: number }) {
  // The keys are upper case, so "es" and "ES" find the same picture; the test ids go the other
  // way, to lower case.
  const picture = pictures[code.toUpperCase()];
  if (picture) {
    return (
      <Image
        testID={`flag-${code.toLowerCase()}`}
        source={picture}
        style={{ width, height: (width * 2) / 3 }}
        resizeMode="contain"
      />
    );
  }
  return (
    <Text testID={`flag-${code.toLowerCase()}`} style={[styles.emoji, { width, fontSize: width * 0.75 }]}>
      {flagEmoji(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  emoji: { textAlign: 'center' },
});
