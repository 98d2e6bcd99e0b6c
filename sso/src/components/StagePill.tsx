import { StyleSheet } from 'react-native';
import { colors, fonts } from '../constants';
import { SsoPill } from './SsoPill';

/** The "Stage" marker of the login screens, in the light or the dark look. */
export function StagePill({ dark = false }: { dark?: boolean }) {
  return (
    <SsoPill
      title="Stage"
      containerStyles={[styles.box, { borderColor: dark ? colors.blueishWhite : colors.darkGrey }]}
      textStyles={[styles.text, { color: dark ? colors.white : colors.black }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, margin: 12, alignSelf: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 18 },
});
