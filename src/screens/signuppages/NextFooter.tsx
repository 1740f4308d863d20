import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../theme';
import { CustomButton } from '../../widgets/CustomButton';

export interface NextFooterProps {
  onNext: () => void;
  /** The button's fill; the accent unless given (the photo step greys it until a photo is held). */
  color?: string;
}

/** The "Next" button at the foot of a sign-up step, under its scrolling content. */
export function NextFooter({ onNext, color }: NextFooterProps) {
  return (
    <View style={styles.bottom}>
      <CustomButton text="Next" color={color} onTap={onNext} textStyle={styles.buttonText} testID="next-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 20 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
