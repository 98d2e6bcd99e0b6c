/*
 * Draws a list of contacts in a modal and dials the one that is tapped. CallChooser holds no
 * state: its owner passes the visibility and the contacts, and hears through toggle that the list
 * should close. CallRow is exported as well, so a single row can be drawn outside the modal.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../constants/Fonts';
import { dialCall } from '../services/dialCall';
import { capitalised, type Contact } from './cmShift';

/** One row of the call chooser: the name, and a call to the number on a tap. */
export function CallRow({ contact }: { contact: Contact }) {
  // A contact may lack a name or a phone: both fall back to an empty string, so the row is still
  // drawn and can still be tapped. The accessibility label uses the name as it came, the visible
  // text its capitalised form.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Call ${contact.name ?? ''}`}
      onPress={() => dialCall(String(contact.phone ?? ''))}
      style={styles.row}
    >
      <Text style={styles.name}>{capitalised(contact.name ?? '')}</Text>
    </Pressable>
  );
}

/** The call chooser: a title bar with a close icon over one row per contact; it stays open after a call. */
export function CallChooser({
  title,
  visible,
  toggle,
  contacts,
}: {
  title: string;
  visible: boolean;
  /**
   * Called here only with false, by the close icon and by the system's back action. Opening is up
   * to the owner.
   */
  toggle: (visible: boolean) => void;
  contacts: readonly Contact[];
}) {
  // On Android the back button reaches a modal through onRequestClose, so without it that button
  // would not close the list. The row keys join phone and position, which keeps two contacts who
  // share a number apart.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => toggle(false)}>
      <View style={styles.veil}>
        <View style={styles.box} testID="call-chooser">
          <View style={styles.bar}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => toggle(false)}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          {contacts.map((contact, index) => (
            <CallRow key={`${contact.phone}-${index}`} contact={contact} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent', padding: 30 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden', elevation: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#5d6a86',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  close: { color: '#ffffff', fontSize: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d8de',
  },
  name: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal },
});
