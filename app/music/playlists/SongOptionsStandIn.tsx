// Stands in for the Song Options tab until the editor's tab is here.
import { StyleSheet, Text, View } from 'react-native';
import type { PlaylistTabProps } from './MyPlaylistsTab';

export function SongOptionsTab(_props: PlaylistTabProps) {
  return (
    <View style={styles.page} testID="song-options">
      <Text style={styles.text}>Song Options By Subformats</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  text: { fontSize: 16, color: '#222' },
});
