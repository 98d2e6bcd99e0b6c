// The chat screen's input bar: the text field and send, and the attachment panel with its menu and
// the tiles of the picked files, each uploaded on its own.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { device } from '../../platform/device';
import { fileSystem } from '../../platform/fileSystem';
import { imagePicker, type LibraryOptions, type PickedImage } from '../../platform/imagePicker';
import { describeError, log } from '../services/log';
import {
  AttachmentUploader,
  fileNameOf,
  MAX_PICK_BYTES,
  TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  type PickedFile,
  type UploaderProps,
  type UploaderState,
} from './AttachmentUploader';
import { getAttachmentDownloadUrl, getAttachmentSignedUrl } from './chatActions';
import type { ChatDetailsParams } from './ChatListing';
import { getPatientId } from './chatTexts';
import { chatToast } from './chatToast';
import { CloseIcon, GalleryIcon, PaperClipIcon, PlusIcon, SendIcon, VideoIcon } from './components/chatIcons';

/**
 * Collects text and picked files and decides what a press on send turns into. A pick adds one tile
 * per file, and `uploadTile` reports progress by tile id, so several uploads can run side by side.
 * `send` refuses while a tile is loading; otherwise it hands the ready files to `sendAttachment`
 * or, if there are none, the text to `onSend`. Whether the panel is open, and how high the bar is,
 * belongs to the parent and is changed through `setToolbarheight`. `ChatDetailsView` uses that
 * height as the bar's key, so closing the panel replaces this bar.
 */
export const TOOLBAR_CLOSED = 80;
/**
 * Has to differ from `TOOLBAR_CLOSED`: with equal heights the parent's key would not change, and
 * the old text and tiles would survive the closing.
 */
export const TOOLBAR_OPEN = 220;
export const WAIT_LOADING_TEXT = 'Please wait, loading';

export type AttachmentKind = 'IMAGE' | 'VIDEO';

/** One picked file on its way up; tiles are told apart by `id`, never by the file's name. */
export interface UploadTile {
  id: number;
  fileName: string;
  path: string;
  size: number;
  /**
   * Goes from 'loading' to 'success' or 'failed'; "Upload again" takes a failed tile back to
   * 'loading'.
   */
  uploadStatus: 'loading' | 'success' | 'failed';
  key?: string;
  attachmentfilePath?: string;
  messageSubType?: AttachmentKind;
  /**
   * The file name from the signing answer. `key` is built from the same name with the prefix and
   * the identity in front.
   */
  S3key?: string;
  url?: string;
}

/** What one uploaded file sends. */
export interface InputBarUpload {
  text: string;
  title: string;
  key: string;
  size: number;
  url?: string;
  attachmentfilePath?: string;
  messageSubType?: AttachmentKind;
}

interface Props extends UploaderProps {
  showAttachmet: boolean;
  toolbarhight: number;
  setToolbarheight: (change: { toolbarhight: number; showAttachmet: boolean }) => void;
  params: ChatDetailsParams;
  sendAttachment: (upload: InputBarUpload) => Promise<void>;
  /**
   * Resolves to false if the text did not go out, which tells `send` to put it back.
   */
  onSend: (messages: { text: string }[]) => Promise<boolean>;
}

interface State extends UploaderState {
  text: string;
  uploadData: UploadTile[];
  /**
   * The kind last chosen in the menu. It decides what the picker offers and what kind an upload is
   * given.
   */
  messageSubType?: AttachmentKind;
}

/**
 * Kept outside the class so that the count goes on when a new bar replaces the old one, instead of
 * starting again at 1.
 */
let tileIds = 0;

/** The design's 350 points across, on this phone. */
function menuRowWidth(): number {
  const { width, height } = device.windowSize();
  // The shorter side gives the same width in both orientations, and an unknown window counts as
  // 375. A window of 390 by 844 gives 390 / 375 * 350 = 364; the fallback gives 350.
  const side = width > 0 && height > 0 ? Math.min(width, height) : 375;
  return Math.round((side / 375) * 350);
}

export class ChatInputBar extends AttachmentUploader<Props, State> {
  state: State = { title: '', documentAdded: false, uploadSucess: false, text: '', uploadData: [] };

  /**
   * Reads the kind at the moment the picker opens, so the choice must have reached state by then;
   * `pick` sees to that.
   */
  protected galleryOptions(): LibraryOptions {
    // "Video" offers videos, "Image" photos.
    return {
      multiple: true,
      mediaType: this.state.messageSubType === 'VIDEO' ? 'video' : 'photo',
      cropping: false,
    };
  }

  private get identity(): string | undefined {
    return this.props.params.queryParams?.identity;
  }

  /**
   * Swaps one tile for a changed copy. An id that is no longer in the list changes nothing, so an
   * upload that ends after its tile was removed has no effect here.
   */
  private changeTile(id: number, change: Partial<UploadTile>): void {
    this.update((state) => ({
      uploadData: state.uploadData.map((t) => (t.id === id ? { ...t, ...change } : t)),
    }));
  }

  /**
   * The last tile is not taken out of this state: the parent closes the panel, and the new height
   * brings a fresh bar without tiles.
   */
  private removeTile(id: number): void {
    const left = this.state.uploadData.filter((t) => t.id !== id);
    if (left.length === 0)
      this.props.setToolbarheight({ toolbarhight: TOOLBAR_CLOSED, showAttachmet: false });
    else this.update({ uploadData: left });
  }

  /** Every press opens the picker: the bar's uploads run on their own, so none holds the next pick. */
  _uploadOnPress(_index: number): void {
    // The index plays no part here; the kind in state decides what is offered.
    imagePicker.openPicker(this.galleryOptions()).then(
      (picked) => {
        // The answer may be a single item or a list, and the loop below needs a list.
        const items = (Array.isArray(picked) ? picked : [picked]) as PickedImage[];
        for (const item of items) {
          // A file of exactly `MAX_PICK_BYTES` passes. A larger one is skipped with its own toast,
          // and the rest of the same pick goes on.
          if (item.size > MAX_PICK_BYTES) {
            chatToast(TOO_LARGE_TEXT);
            continue;
          }
          tileIds += 1;
          const tile: UploadTile = {
            id: tileIds,
            fileName: fileNameOf(item.path),
            path: item.path,
            size: item.size,
            uploadStatus: 'loading',
          };
          // The tile is queued into the list before its upload starts, because `changeTile` can
          // only reach tiles that are in the list.
          this.update((state) => ({ uploadData: [...state.uploadData, tile], documentAdded: true }));
          void this.uploadTile(tile);
        }
      },
      (error: unknown) => this.galleryFailed(error),
    );
  }

  signAndUploadFile(name: string, file: PickedFile): Promise<void> {
    tileIds += 1;
    return this.uploadTile({
      id: tileIds,
      fileName: name,
      path: file.uri,
      size: file.size ?? 0,
      uploadStatus: 'loading',
    });
  }

  onSuccess(): void {
    // Each tile has its own success handler (see `uploadTile`).
  }

  /**
   * Keeps the tile in the strip, so that "Upload again" can be offered on it.
   */
  private tileFailed(id: number, error: unknown): void {
    log.info(`Attachment upload failed: ${describeError(error)}`);
    chatToast(UPLOAD_FAILED_TEXT);
    this.changeTile(id, { uploadStatus: 'failed' });
  }

  /**
   * Takes a tile through signing, size lookup, upload and the request for a download address. The
   * early exits all go through `tileFailed`, because a tile left at 'loading' would make `send`
   * refuse.
   */
  private async uploadTile(tile: UploadTile): Promise<void> {
    const identity = this.identity;
    const patientId = getPatientId(identity);
    // Read before the first wait, so the tile gets the kind that was set when its upload began.
    const kind = this.state.messageSubType;
    if (!identity || !patientId) return this.tileFailed(tile.id, 'The member has no chat identity');
    // A new tile is 'loading' already; this matters for one that failed and is tried again.
    this.changeTile(tile.id, { uploadStatus: 'loading' });
    let answer;
    try {
      answer = await this.props.dispatch(
        getAttachmentSignedUrl(this.props.token, { fileName: tile.fileName, patientId }),
      );
    } catch (error) {
      return this.tileFailed(tile.id, error);
    }
    if (!answer?.url) return this.tileFailed(tile.id, 'No upload address');
    // Falls back to the size the tile already has if the file system cannot tell.
    const size = await fileSystem.size(tile.path).catch(() => tile.size);
    // Stored under the name the signing answer gave, not the picked one: identity 'p7' and answer
    // name 'a1.jpg' make the key 'FENRA/p7/a1.jpg'.
    this.changeTile(tile.id, {
      key: `FENRA/${identity}/${answer.fileName}`,
      attachmentfilePath: tile.path,
      messageSubType: kind,
      size,
      S3key: answer.fileName,
    });
    // Both callbacks are bound to this tile's id, so uploads running in parallel cannot change
    // each other's status.
    this.uploadFileToServer(
      answer,
      { uri: tile.path },
      tile.fileName,
      (storedName) => {
        // The stored file does not count as ready yet: 'success' is set only after the request for
        // its download address has resolved. If that request is refused, the tile is removed, not
        // marked as failed.
        this.props
          .dispatch(getAttachmentDownloadUrl(this.props.token, { patientId, s3KeyName: String(storedName) }))
          .then(
            (download) => this.changeTile(tile.id, { uploadStatus: 'success', url: download?.url }),
            () => this.removeTile(tile.id),
          );
      },
      (error) => this.tileFailed(tile.id, error),
    );
  }

  private togglePanel = (): void => {
    const open = this.props.showAttachmet;
    this.props.setToolbarheight(
      open
        ? { toolbarhight: TOOLBAR_CLOSED, showAttachmet: false }
        : { toolbarhight: TOOLBAR_OPEN, showAttachmet: true },
    );
  };

  private pick(kind: AttachmentKind): void {
    // The picker opens in the `setState` callback because `galleryOptions` reads the kind from
    // state; called directly after `setState`, it could still see the previous choice.
    this.setState({ messageSubType: kind }, () => this._uploadOnPress(kind === 'VIDEO' ? 2 : 1));
  }

  private send = (): void => {
    const { uploadData, text } = this.state;
    const ready = uploadData.filter((t) => t.uploadStatus === 'success');
    // One loading tile stops the whole send, text included, while a failed tile does not. One
    // finished and one loading file send nothing; one finished and one failed file send the
    // finished one.
    if (uploadData.some((t) => t.uploadStatus === 'loading')) {
      chatToast(WAIT_LOADING_TEXT);
      return;
    }
    if (ready.length > 0) {
      // Each file makes a message of its own with the same text: two files and the text 'Scan'
      // give two messages that both carry 'Scan'.
      for (const tile of ready) {
        void this.props.sendAttachment({
          text,
          title: this.state.title,
          key: `FENRA/${this.identity}/${tile.S3key}`,
          size: tile.size,
          url: tile.url,
          attachmentfilePath: tile.attachmentfilePath,
          messageSubType: tile.messageSubType ?? this.state.messageSubType,
        });
      }
      // Closing the panel replaces the bar, which is why neither the text nor the tiles are
      // cleared here.
      this.props.setToolbarheight({ toolbarhight: TOOLBAR_CLOSED, showAttachmet: false });
      return;
    }
    // Blank text ends here, but any other text goes out untrimmed.
    if (text.trim() === '') return;
    // Cleared before the answer arrives, so the field is free for the next message while this one
    // is on its way.
    this.update({ text: '' });
    void this.props.onSend([{ text }]).then((sent) => {
      // A failed send gives the text back, unless something new was typed meanwhile.
      if (!sent) this.update((state) => ({ text: state.text === '' ? text : state.text }));
    });
  };

  /**
   * A tile has no kind of its own until its signing answer is in, so the kind in state helps to
   * choose between icon and picture.
   */
  private renderTile = ({ item }: { item: UploadTile }) => (
    <View style={styles.tile} testID={`chat-tile-${item.uploadStatus}`}>
      {item.messageSubType === 'VIDEO' || this.state.messageSubType === 'VIDEO' ? (
        <VideoIcon size={48} />
      ) : (
        <LocalPicture path={item.path} />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Remove file"
        style={styles.remove}
        onPress={() => this.removeTile(item.id)}
      >
        <CloseIcon />
      </TouchableOpacity>
      {item.uploadStatus === 'loading' ? <ActivityIndicator style={styles.ring} color="#ffffff" /> : null}
      {item.uploadStatus === 'failed' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Upload again"
          style={styles.again}
          onPress={() => void this.uploadTile(item)}
        >
          <Text style={styles.againText}>Upload again</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  /**
   * Draws nothing while closed, the strip as soon as there is a tile, and the menu otherwise. The
   * menu is gone once tiles exist, so "Add more" reuses the kind chosen before.
   */
  private renderPanel(): ReactNode {
    if (!this.props.showAttachmet) return null;
    if (this.state.uploadData.length > 0) {
      return (
        <View style={styles.strip}>
          <FlatList
            horizontal
            data={this.state.uploadData}
            keyExtractor={(tile) => String(tile.id)}
            renderItem={this.renderTile}
            ListFooterComponent={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Add more"
                style={[styles.tile, styles.addMore]}
                onPress={() => this._uploadOnPress(this.state.messageSubType === 'VIDEO' ? 2 : 1)}
              >
                <PlusIcon />
                <Text style={styles.addMoreText}>Add more</Text>
              </TouchableOpacity>
            }
          />
        </View>
      );
    }
    const width = menuRowWidth();
    return (
      <View style={styles.menu}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.menuRow, { width }]}
          onPress={() => this.pick('IMAGE')}
        >
          <GalleryIcon />
          <Text style={styles.menuText}>Image</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.menuRow, { width }]}
          onPress={() => this.pick('VIDEO')}
        >
          <VideoIcon />
          <Text style={styles.menuText}>Video</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={[styles.bar, { minHeight: this.props.toolbarhight }]}>
        <View style={styles.box}>
          {this.renderPanel()}
          <View style={styles.bottom}>
            <TouchableOpacity
              testID="TWILIO_ATTACHMENT"
              accessibilityLabel="TWILIO_ATTACHMENT"
              accessibilityRole="button"
              onPress={this.togglePanel}
              style={styles.icon}
            >
              <PaperClipIcon color={this.props.showAttachmet ? '#1c1c1c' : '#8a8f99'} />
            </TouchableOpacity>
            <TextInput
              style={styles.field}
              placeholder="Type a message"
              value={this.state.text}
              onChangeText={(text) => this.update({ text })}
              multiline
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={this.send}
              style={styles.icon}
            >
              <SendIcon />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/** A picked picture: on the web its bytes sit in the file system, shown through an object address. */
function LocalPicture({ path }: { path: string }) {
  // Unset until the file has been read; the gallery icon stands in meanwhile.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    // Turns false when the path changes or the tile goes away. A read that ends later then neither
    // makes an address nor sets state.
    let live = true;
    // If the read fails, the path itself is tried as the picture's address.
    void fileSystem.readFile(path).then(
      (blob) => {
        // `made` keeps the address for the cleanup, whose closure would only see the `address` of
        // the render it was made in.
        if (live && typeof URL.createObjectURL === 'function') setAddress((made = URL.createObjectURL(blob)));
      },
      () => live && setAddress(path),
    );
    return () => {
      live = false;
      // An object address keeps its blob alive until it is revoked, so without this call removed
      // tiles would go on holding their pictures in memory.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return address ? (
    <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
  ) : (
    <GalleryIcon size={48} />
  );
}

/**
 * `tile` and `picture` share the size 200 by 140, so a picture fills its tile; a change to one
 * needs the same change in the other.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#eceef2', padding: 8, justifyContent: 'flex-end' },
  box: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', maxHeight: 65, paddingHorizontal: 4 },
  icon: { padding: 8 },
  field: { flex: 1, minHeight: 40, maxHeight: 60, paddingHorizontal: 8, fontSize: 15 },
  menu: { paddingVertical: 8, alignItems: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  menuText: { marginLeft: 12, fontSize: 15, color: '#1c1c1c' },
  strip: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#1c1c1c' },
  tile: {
    width: 200,
    height: 140,
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#d9dbe0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 140 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    padding: 4,
  },
  ring: { position: 'absolute' },
  again: {
    position: 'absolute',
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  againText: { color: '#ffffff', fontSize: 12 },
  addMore: { backgroundColor: '#f4f5f7' },
  addMoreText: { marginTop: 6, color: '#5d616d' },
});
