// "Upload a file": one file with a title and tags, handed to the chat screen below on "Done".
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { showActionSheet } from '../../uikit/src';
import type { LibraryOptions } from '../../platform/imagePicker';
import type { PageNavigation, PageProps } from '../navigation/types';
import type { AppDispatch, RootState } from '../store';
import {
  AttachmentUploader,
  type PickedFile,
  type UploaderProps,
  type UploaderState,
} from './AttachmentUploader';
import { getAttachmentSignedUrl, saveUploadMessageContext } from './chatActions';
import { getPatientId } from './chatTexts';
import { chatToast } from './chatToast';
import { BackArrow, CloseIcon, PaperClipIcon, TickIcon } from './components/chatIcons';
import { fileSystem } from '../../platform/fileSystem';

/**
 * Takes one picked file to a stored key and holds the result back until the form is complete.
 * `signAndUploadFile` asks for a signed address, starts the upload and leaves it to `onSuccess` to
 * store the key that `performAction` insists on. Title, tags, key and size live in component
 * state, while the kind and the pick counter are plain fields, as nothing drawn depends on them.
 * `performAction` dispatches the finished context and goes back; this screen sends no chat message
 * itself.
 */
export const FILL_ALL_TEXT = 'Please fill all details';
// "Dismiss" is the sheet's own cancel row; the others pick with index 1 and 2.
const SHEET_ITEMS = ['Photo Library', 'Document'];

interface Props extends UploaderProps {
  navigation: PageNavigation;
  /**
   * Without it there is no patient to sign for and no key to build, so `signAndUploadFile` reports
   * an error instead of uploading.
   */
  identity?: string;
  attachmentTags?: string[];
}

interface State extends UploaderState {
  /**
   * Chosen tags in the order they were tapped, each with the `#` that `toggleTag` puts in front.
   */
  tags: string[];
  /**
   * Set together with `uploadSucess` in `onSuccess`, so it names a file whose upload has ended.
   */
  key?: string;
  size?: number;
}

export class AttachmentsView extends AttachmentUploader<Props, State> {
  state: State = { title: '', documentAdded: false, uploadSucess: false, tags: [] };

  protected galleryOptions(): LibraryOptions {
    return { mediaType: 'photo', cropping: false };
  }

  /** What the pick was: the gallery gives pictures; a document's kind is not known. */
  private kind: string | undefined;

  /**
   * Records the kind before handing the index on, for `performAction` to read later. Index 1 gives
   * 'IMAGE'; index 2 gives undefined, which also clears the kind left by an earlier picture.
   */
  _uploadOnPress(index: number): void {
    this.kind = index === 1 ? 'IMAGE' : undefined;
    super._uploadOnPress(index);
  }

  /** Each pick; an upload that finishes after its pick was dropped changes nothing. */
  private pick = 0;

  discardChanges(): void {
    // Makes a running upload stale: if it began as pick 3, the counter is now 4 and its success
    // callback does nothing.
    this.pick += 1;
    super.discardChanges();
  }

  async signAndUploadFile(name: string, file: PickedFile): Promise<void> {
    // The number is kept in this call's closure. Two picks in a row get 1 and 2, so if the first
    // upload finishes late, 1 no longer equals the counter and the key of the second pick stays.
    const pick = ++this.pick;
    const { identity } = this.props;
    const patientId = getPatientId(identity);
    // Both are needed further on: the patient id goes into the signing request and the identity
    // becomes part of the key.
    if (!identity || !patientId) return this.uploadOnError('The member has no chat identity');
    try {
      const answer = await this.props.dispatch(
        getAttachmentSignedUrl(this.props.token, { fileName: name, patientId }),
      );
      if (!answer?.url) return this.uploadOnError('No upload address');
      // Not awaited: the end of the upload is reported through the callback, and the size below is
      // looked up without waiting for it.
      this.uploadFileToServer(answer, file, name, (storedName) => {
        if (pick === this.pick) this.onSuccess(storedName);
      });
      // The measured size wins. If the file system cannot tell, the size that came with the pick
      // is used, which may be undefined; `performAction` then sends 0.
      const size = await fileSystem.size(file.uri).catch(() => file.size);
      this.update({ size });
    } catch (error) {
      this.uploadOnError(error);
    }
  }

  onSuccess(storedName: string | undefined): void {
    this.update({ uploadSucess: true, key: `FENRA/${this.props.identity}/${storedName}` });
  }

  private openSheet = (): void => {
    showActionSheet<number>({
      cancelText: 'Dismiss',
      data: SHEET_ITEMS.map((text, index) => ({ text, value: index + 1 })),
      onPress: (index) => this._uploadOnPress(index),
    });
  };

  /**
   * Adds the tag or takes it out again: with ['#a'] in state, a tap on b gives ['#a', '#b'] and a
   * second tap gives ['#a']. Working from the previous state keeps quick taps from overwriting
   * each other.
   */
  private toggleTag(tag: string): void {
    const entry = `#${tag}`;
    this.setState((state) => ({
      tags: state.tags.includes(entry) ? state.tags.filter((t) => t !== entry) : [...state.tags, entry],
    }));
  }

  performAction = (): void => {
    const { title, key, tags, size } = this.state;
    // A title of blanks alone is refused, as is a file still on its way up. Tags may stay empty,
    // and an accepted title is passed on untrimmed.
    if (title.trim() === '' || !key || !this.state.uploadSucess) {
      chatToast(FILL_ALL_TEXT);
      return;
    }
    // An unknown kind leaves the property out altogether, and `ChatDetailsView` fills in its own
    // default.
    const kind = this.kind ? { messageSubType: this.kind } : {};
    // `ChatDetailsView` notices the changed context in its `componentDidUpdate` and sends the
    // message from there.
    this.props.dispatch(saveUploadMessageContext({ title, tags, key, size: size ?? 0, ...kind }));
    this.props.navigation.goBack();
  };

  /**
   * The card has three looks: a clip before a pick, a spinner while the file goes up, a tick once
   * it is stored. The gradient is drawn for the last two.
   */
  private renderCard(): ReactNode {
    const { documentAdded, uploadSucess } = this.state;
    let inside: ReactNode = <PaperClipIcon size={32} />;
    if (documentAdded && !uploadSucess)
      inside = (
        <>
          <ActivityIndicator color="#ffffff" />
          <CloseIcon />
        </>
      );
    else if (uploadSucess) inside = <TickIcon />;
    return (
      <Pressable
        testID="ATTACHMENT_HEADER"
        accessibilityRole="button"
        accessibilityLabel="Pick a file"
        onPress={this.openSheet}
        style={styles.card}
      >
        {documentAdded || uploadSucess ? (
          <Svg width={100} height={128} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="upload" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#ff8a3d" />
                <Stop offset="1" stopColor="#ff3278" />
              </LinearGradient>
            </Defs>
            <Rect width={100} height={128} rx={10} fill="url(#upload)" />
          </Svg>
        ) : null}
        {inside}
      </Pressable>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="ATTACHMENT_BACK"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => this.props.navigation.goBack()}
            style={styles.icon}
          >
            <BackArrow />
          </TouchableOpacity>
          <Text style={styles.title}>Upload a file</Text>
          <TouchableOpacity
            testID="ATTACHMENT_DONE"
            accessibilityRole="button"
            onPress={this.performAction}
            style={styles.icon}
          >
            <Text style={styles.done}>Done</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {this.renderCard()}
          <TextInput
            style={styles.field}
            placeholder="Add Title"
            value={this.state.title}
            onChangeText={(title) => this.update({ title })}
          />
          {this.props.attachmentTags?.length ? <Text style={styles.label}>Select Tags</Text> : null}
          <View style={styles.chips}>
            {(this.props.attachmentTags ?? []).map((tag) => {
              // State holds the tag with its `#`, so the bare name has to be given one before the
              // lookup.
              const chosen = this.state.tags.includes(`#${tag}`);
              return (
                <TouchableOpacity
                  key={tag}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => this.toggleTag(tag)}
                  style={[styles.chip, chosen && styles.chosen]}
                >
                  <Text style={chosen ? styles.chosenText : styles.chipText}>
                    {chosen ? '✓ ' : ''}
                    {tag}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Joins store and route to the class above. A route without params leaves the identity undefined
 * and shows no tags.
 */
export function Attachments({ navigation, route }: PageProps) {
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  const dispatch = useDispatch<AppDispatch>();
  const params = (route.params ?? {}) as { identity?: string; attachmentTags?: string[] };
  return (
    <AttachmentsView
      navigation={navigation}
      token={token}
      dispatch={dispatch}
      identity={params.identity}
      attachmentTags={params.attachmentTags}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eceef2',
  },
  icon: { padding: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#1c1c1c', marginLeft: 8 },
  done: { fontSize: 15, fontWeight: '700', color: '#ff3278' },
  body: { padding: 16 },
  card: {
    width: 100,
    height: 128,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eceef2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  field: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#d9dbe0',
    paddingVertical: 8,
    fontSize: 15,
  },
  label: { marginTop: 20, fontSize: 14, fontWeight: '700', color: '#1c1c1c' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#d9dbe0',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: '#ff3278', borderColor: '#ff3278' },
  chipText: { color: '#5d616d' },
  chosenText: { color: '#ffffff' },
});
