/*
 * Covers the number screen with a modal list built from the shared country table. It keeps no
 * state: a pressed row passes its country to `onChoose`, while the close image and the back key
 * lead to `onClose`. The parent decides what happens next, including taking the picker off the
 * screen.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { images } from '../assets/images';
import { colors, CountryList, fonts, type Country } from '../constants';

export interface CountryPickerProps {
  /**
   * Receives the whole entry, flag included, so the parent can show the choice without looking it
   * up again. The picker does not call `onClose` after it, so the handler must also close the
   * list.
   */
  onChoose: (country: Country) => void;
  onClose: () => void;
}

/** The full-screen country list of the number screen; mounted only while it is open. */
export function CountryPicker({ onChoose, onClose }: CountryPickerProps) {
  // The first argument can be a constant true because the component exists only while the list is
  // open; if it were kept mounted and merely hidden, this would have to follow its visibility.
  useBackButton(true, onClose);
  return (
    // On a device the key reaches a shown modal here, not through the back-key listeners.
    <Modal visible animationType="slide" onRequestClose={() => backButton.press()}>
      <View style={styles.sheet} testID="sso-country-list">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Image source={images.iconDelete} style={styles.closeImage} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Select the country/region for your number
        </Text>
        {CountryList.map((country, index) => (
          <Pressable
            key={country.country}
            accessibilityRole="button"
            accessibilityLabel={`${country.country} ${country.countryCode}`}
            onPress={() => onChoose(country)}
            style={[styles.row, index > 0 && styles.rowLine]}
          >
            <Image source={country.flag} style={styles.flag} />
            <Text style={styles.name}>{country.country}</Text>
            <Text style={styles.code}>{country.countryCode}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * `rowLine` is added from index 1 onwards, which puts a line between rows and none above the
 * first: with the two present countries only the UAE row has one. `name` takes the free width and
 * so pushes the dialling code to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 24 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeImage: { width: 20, height: 20 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    marginVertical: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  flag: { width: 30, height: 20, marginRight: 16 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  code: { fontFamily: fonts.medium, fontSize: 16, color: colors.darkGrey },
});
