// Drawing pieces that many pages share: the home's alert cards, the day-score faces, reason chips and
// comment box of the daily feedback, an error box, a loading view, outside links and the stage label.
// None of them holds state; each gives a piece of screen (or a value) for its caller to place.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { renderChip } from '../components/renderChip';
import { renderError } from '../components/renderError';
import { Constants } from '../constants/Constants';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import { Types } from '../constants/Types';
import { describeError, log } from '../services/log';
import { Face, NpsIcon } from './components/Faces';
import { Gradient } from './components/Gradient';
import { FeedbackModal, type FeedbackOptions } from './FeedbackModal';

export { STAGE_INDICATOR } from '../constants/Constants';
/**
 * The space on each side of a banner. The width sums and the banner style both use it, so a change
 * here keeps picture and margins in step.
 */
export const BANNER_MARGIN = 16;
export const BANNER_DEFAULT_HEIGHT = 160;

export interface Banner {
  imageUrl?: string;
  linkUrl?: string;
  aspectRatio?: number;
}

/**
 * The cards draw only the title and body; the other members travel along untouched and reach the
 * press handler with the whole item.
 */
export interface NpsItem {
  formID?: unknown;
  formTitle?: string;
  formBody?: string;
  formData?: unknown;
}

/**
 * Title and description for each day score. Row 0 is the blank text for no choice yet and must
 * stay, because renderDayScoreEmoji falls back to it for a score without a row.
 */
export const DAY_SCORE_WORDS: Record<number, [string, string]> = {
  0: ['', ''],
  1: ['Terrible', 'It was terrible'],
  2: ['Bad', 'It was bad'],
  3: ['Good', 'Its good, but has scope for improvement'],
  4: ['Excellent', 'Awesome! Excellent'],
};

const CARD_COLOURS: [string, string] = ['rgb(84,73,218)', 'rgb(137,71,221)'];
/**
 * The alert cards and the day faces share these two points, so moving them turns the gradient of
 * both.
 */
const CARD_START = { x: 1, y: 1 };
const CARD_END = { x: 0.3, y: 0.2 };

/** Height of a banner's picture on a window this wide: by its aspect ratio, else the fixed height. */
export function bannerHeight(windowWidth: number, aspectRatio: number | undefined): number {
  // On a window 375 wide, a ratio of 2 gives (375 - 32) / 2 = 171.5. A missing ratio, or a ratio
  // of 0 that would otherwise divide by zero, gives 160.
  return aspectRatio ? (windowWidth - 2 * BANNER_MARGIN) / aspectRatio : BANNER_DEFAULT_HEIGHT;
}

/**
 * The common body of the NPS, PIP and tasks cards. The testID doubles as the React key, so two
 * cards with the same testID need wrappers with keys of their own when they are siblings, as
 * renderNPSCards gives them.
 */
function alertCard(title: string, text: string, onPress: () => void, testID: string): ReactNode {
  return (
    <Pressable
      key={testID}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={styles.cardOuter}
    >
      <Gradient colors={CARD_COLOURS} start={CARD_START} end={CARD_END} style={styles.card}>
        <NpsIcon />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardText}>{text}</Text>
        </View>
      </Gradient>
    </Pressable>
  );
}

/**
 * The methods are static and call one another through the class name rather than through this, so
 * they still work when passed on as bare functions.
 */
export class ViewUtil {
  static renderError(message: string, retry: () => void): ReactNode {
    // The bare name is the imported function, not this static method, so the call does not
    // recurse.
    return renderError(message, retry);
  }

  static renderLoading(): ReactNode {
    return (
      <View style={styles.loading} testID="loading">
        <ActivityIndicator color={DefaultAccentColor} />
      </View>
    );
  }

  static renderBannerCards(banners: Banner[], onPress: (linkUrl: string | undefined) => void): ReactNode {
    // The index is part of the key because banners may share a picture or have none; the URL alone
    // would then give duplicate keys.
    return banners.map((banner, index) => (
      <View key={`${banner.imageUrl ?? ''}-${index}`}>{ViewUtil.renderBannerCard(banner, onPress)}</View>
    ));
  }

  static renderBannerCard(banner: Banner, onPress: (linkUrl: string | undefined) => void): ReactNode {
    // The window is measured when the card is drawn, so a rotation shows only once the caller
    // redraws.
    const width = device.windowSize().width - 2 * BANNER_MARGIN;
    // Takes the full window width, since bannerHeight subtracts the margins itself; passing the
    // narrowed width would take them off twice.
    const height = bannerHeight(device.windowSize().width, banner.aspectRatio);
    // With a known ratio the box already has the picture's shape, so 'contain' shows it whole.
    // Without one the height is fixed and 'cover' fills the box, cropping whatever does not fit.
    return (
      <Pressable
        onPress={() => onPress(banner.linkUrl)}
        style={[styles.banner, { width }]}
        testID="banner-card"
      >
        <Image
          source={{ uri: banner.imageUrl }}
          style={{ width, height }}
          resizeMode={banner.aspectRatio ? 'contain' : 'cover'}
          testID="banner-image"
        />
      </Pressable>
    );
  }

  static renderNPSCards(items: NpsItem[], onPress: (item: NpsItem) => void): ReactNode {
    // As with the banners, the index keeps the keys apart when items repeat a formID or lack it.
    return items.map((item, index) => (
      <View key={`${String(item.formID ?? '')}-${index}`}>{ViewUtil.renderNPSCard(item, onPress)}</View>
    ));
  }

  static renderNPSCard(item: NpsItem, onPress: (item: NpsItem) => void): ReactNode {
    return alertCard(item.formTitle ?? '', item.formBody ?? '', () => onPress(item), 'nps-card');
  }

  /**
   * The same toggle opens the picker from the card and closes it from the modal, so the caller's
   * function must flip its flag rather than set it. Confirming an option leaves the picker open;
   * onOption has to change the flag if it is to close.
   */
  static renderPIPCard(
    open: boolean,
    toggle: () => void,
    onOption: (key: string) => void,
    options: FeedbackOptions | undefined,
  ): ReactNode {
    return (
      <View>
        {alertCard(Types.PIP_BANNER_TITLE, Types.PIP_BANNER_SUBHEADING, toggle, 'pip-card')}
        <FeedbackModal
          modalToggle={open}
          showModal={toggle}
          options={options}
          onButtonPressHandler={onOption}
        />
      </View>
    );
  }

  static renderZevorozTasksCard(onPress: () => void, count: number): ReactNode {
    return alertCard(
      Types.ZEVOROZ_TASKS_TITLE,
      `You have ${count} remaining tasks to resolve.`,
      () => onPress(),
      'tasks-card',
    );
  }

  static renderEmojiText(title: string, description: string): ReactNode {
    return (
      <View style={styles.emojiText}>
        <Text style={styles.emojiTitle}>{title}</Text>
        <Text style={styles.emojiDescription}>{description}</Text>
      </View>
    );
  }

  /**
   * The faces stand for levels 1 to 4, and the caller keeps the score. With a score of 3 the third
   * face is drawn large in the stronger colours and the text reads Good; with 0 all four stay
   * small and the text is blank.
   */
  static renderDayScoreEmoji(score: number, select: (score: number) => void): ReactNode {
    // A score outside the table takes the blank row, which keeps the destructuring from failing on
    // undefined.
    const [title, description] = DAY_SCORE_WORDS[score] ?? DAY_SCORE_WORDS[0];
    return (
      <View>
        <View style={styles.faces}>
          {[1, 2, 3, 4].map((level) => {
            const chosen = level === score;
            return (
              <Pressable
                key={level}
                onPress={() => select(level)}
                testID={`day-face-${level}`}
                aria-selected={chosen}
                style={styles.faceShadow}
              >
                <Gradient
                  colors={
                    chosen
                      ? ['rgb(255, 220, 24)', 'rgb(255, 150, 0)']
                      : ['rgb(250, 217, 97)', 'rgb(255, 188, 109)']
                  }
                  start={CARD_START}
                  end={CARD_END}
                  style={chosen ? styles.faceLarge : styles.faceSmall}
                  testID={chosen ? 'day-face-large' : 'day-face-small'}
                >
                  <Face level={level} width={chosen ? 25 : 19} height={chosen ? 29 : 22} />
                </Gradient>
              </Pressable>
            );
          })}
        </View>
        {ViewUtil.renderEmojiText(title, description)}
      </View>
    );
  }

  static renderChip(
    text: string,
    selected: boolean,
    onPress: ((selected: boolean) => void) | null,
    colour?: string,
  ): ReactNode {
    // This too reaches the imported function of the same name, not itself.
    return renderChip(text, selected, onPress, colour);
  }

  /**
   * A controlled input: the caller must store what onChange reports and pass it back as text, or
   * the typing does not stay in the box.
   */
  static renderTellUsMore(text: string, onChange: (text: string) => void): ReactNode {
    return (
      <View style={styles.tellUsMore}>
        <TextInput
          multiline
          placeholder="Tell Us More"
          value={text}
          onChangeText={onChange}
          underlineColorAndroid="transparent"
          style={styles.tellUsMoreInput}
          testID="tell-us-more"
        />
      </View>
    );
  }

  /**
   * Returns at once and reports nothing to the caller. An empty or missing URL is ignored, a URL
   * that the platform cannot open is dropped quietly, and an error goes to the log only.
   */
  static openExternalLink(url: string | null | undefined): void {
    if (!url) return;
    // The promise of openURL is returned into the chain, so the one catch at the end covers a
    // failed check as well as a failed opening.
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : undefined))
      .catch((error: unknown) => log.warn(`An error occurred: ${describeError(error)}`));
  }

  /** " (Stage)" when the base URL is the staging back-end's, otherwise nothing (an empty text). */
  static renderStageProdIndicator(url: string): string {
    return Constants.stageIndicator(url);
  }

  /**
   * Compares calendar days in the phone's time zone, not a span of 24 hours: at 00:05, a moment
   * ten minutes earlier is not today. In dayjs undefined means now and so counts as today, while
   * null is an invalid date and does not.
   */
  static isToday(when: dayjs.ConfigType): boolean {
    return dayjs(when).isSame(dayjs(), 'day');
  }

  /**
   * Steps back one calendar day, so on 1 March it matches the last day of February, whatever the
   * hour.
   */
  static isYesterday(when: dayjs.ConfigType): boolean {
    return dayjs(when).isSame(dayjs().subtract(1, 'day'), 'day');
  }
}

export default ViewUtil;

/**
 * The face radii are about half their sizes (33 of 65, 28 of 55), which makes them circles; change
 * size and radius together.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  banner: { marginHorizontal: BANNER_MARGIN, marginVertical: 6, borderRadius: 10, overflow: 'hidden' },
  cardOuter: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10 },
  cardTexts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#ffffff' },
  cardText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#ffffff' },
  emojiText: { alignItems: 'center' },
  emojiTitle: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
    marginTop: 25,
    marginBottom: 5,
  },
  emojiDescription: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginHorizontal: 16 },
  faceShadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, elevation: 3, borderRadius: 33 },
  faceLarge: { width: 65, height: 65, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  faceSmall: { width: 55, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  tellUsMore: { borderWidth: 1, borderColor: '#cdcdcd', margin: 12, minHeight: 80 },
  tellUsMoreInput: {
    flex: 1,
    minHeight: 80,
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Normal,
    color: '#000',
    padding: 8,
    textAlignVertical: 'top',
  },
});
