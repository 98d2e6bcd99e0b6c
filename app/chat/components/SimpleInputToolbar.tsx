// The plain input toolbar of the variant chat screen: the paper clip, a text field and send.
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { PaperClipIcon, SendIcon } from './chatIcons';

interface Props {
  /**
   * Resolves to false when the message was not sent, which puts the typed text back into the
   * field. The text comes wrapped in a one-element array.
   */
  onSend: (messages: { text: string }[]) => Promise<boolean>;
  onAttach: () => void;
}

export function SimpleInputToolbar({ onSend, onAttach }: Props) {
  const [text, setText] = useState('');
  // Empties the field before the send finishes, so the user can go on typing and a second tap
  // finds nothing to send.
  const send = () => {
    const typed = text;
    // Trimming is only for this test: "  hi " is sent with its spaces, while "   " is not sent and
    // stays in the field.
    if (typed.trim() === '') return;
    setText('');
    void onSend([{ text: typed }]).then((sent) => {
      // Reads the field as it is now, not as it was at the tap. If "hello" fails while the field
      // is empty, "hello" returns; if the user has begun "next", that is kept.
      if (!sent) setText((now) => (now === '' ? typed : now));
    });
  };
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="TWILIO_ATTACHMENT"
        accessibilityLabel="TWILIO_ATTACHMENT"
        accessibilityRole="button"
        onPress={onAttach}
        style={styles.icon}
      >
        <PaperClipIcon />
      </TouchableOpacity>
      <TextInput
        style={styles.field}
        placeholder="Type a message"
        value={text}
        onChangeText={setText}
        multiline
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={send}
        style={styles.icon}
      >
        <SendIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eceef2',
    padding: 6,
    backgroundColor: '#fff',
  },
  icon: { padding: 8 },
  field: { flex: 1, minHeight: 40, maxHeight: 100, paddingHorizontal: 8, fontSize: 15 },
});
