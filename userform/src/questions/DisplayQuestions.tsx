// INFO, VISUAL and ASSESMENT_SCORE_VIEW: they show something, ask nothing, and move on by their button.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActionButton, Box, ContentCell, Text } from '../../../uikit/src';
import { Fonts } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import { GradientButton, QuestionHeading } from './questionPieces';

/**
 * Decides whether a question gets a button at all. An empty options object still counts, and the
 * button then has an empty title.
 */
const hasRenderOptions = (props: QuestionViewProps) =>
  props.data.renderOptionsMeta !== undefined && props.data.renderOptionsMeta !== null;

/**
 * A missing or null title becomes an empty string, and other values go through String, so a title
 * of 5 reads "5".
 */
const ctaTitle = (props: QuestionViewProps) => String(props.data.renderOptionsMeta?.ctaTitle ?? '');

/**
 * The button reports undefined as the value, with true marking a user's action, so the press moves
 * on without giving an answer. The heading sits in a scroll view, so a long text scrolls while the
 * button keeps its place below.
 */
export function InfoComponent(props: QuestionViewProps) {
  const { data, formRenderOptionsMeta, onUserAction } = props;
  return (
    <View style={styles.column} testID="info-question">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.wrap}>
        {data.text ? (
          <QuestionHeading question={data} form={formRenderOptionsMeta} marginVertical="l" />
        ) : null}
      </ScrollView>
      {hasRenderOptions(props) ? (
        <GradientButton label={ctaTitle(props)} onPress={() => onUserAction(undefined, true)}>
          <Text style={styles.infoCta}>{ctaTitle(props)}</Text>
        </GradientButton>
      ) : null}
    </View>
  );
}

export function AssesmentScoreView(props: QuestionViewProps) {
  const { data, formRenderOptionsMeta, onUserAction, screenData, createWidget, fetchScreenDataApi } = props;
  // The effect runs again whenever `fetchScreenDataApi` is a new function, as an inline one is on
  // each parent render. Without this flag, each such run before the data arrives would ask again.
  const asked = useRef(false);
  useEffect(() => {
    // Asked once, when first shown without data; the data arrives as a new `screenData`.
    if (asked.current || (screenData !== undefined && screenData !== null)) return;
    // Set before the call, so a re-render caused by the request itself already finds it true.
    asked.current = true;
    fetchScreenDataApi?.();
  }, [screenData, fetchScreenDataApi]);
  return (
    <View style={styles.column} testID="score-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      {screenData !== undefined && screenData !== null && createWidget ? createWidget(screenData) : null}
      {hasRenderOptions(props) ? (
        <GradientButton label={ctaTitle(props)} onPress={() => onUserAction(undefined, true)}>
          <Text variant="header2Text" style={styles.white}>
            {ctaTitle(props)}
          </Text>
        </GradientButton>
      ) : null}
    </View>
  );
}

/**
 * `height` places the button 80 points above the window's bottom edge: in a window 800 high its
 * top is at 720. It is positioned absolutely, so it lies over the media instead of below it.
 */
export function VisualComponent(props: QuestionViewProps) {
  const { data, onUserAction } = props;
  const { width, height } = useWindowDimensions();
  // Only the exact string 'VIDEO' selects the player. Another type, or no options at all, sends
  // the same `mediaUrl` to the cell as an image.
  const video = hasRenderOptions(props) && data.renderOptionsMeta?.mediaType === 'VIDEO';
  return (
    <View style={styles.fill} testID="visual-question">
      {data.mediaUrl ? (
        <ContentCell
          width={width}
          height={550}
          edgeToEdge
          fadeTopEdge
          fadeBottomEdge
          isFocused
          muted
          disableGlassMorphism
          ignoreNetworkOptimisation
          {...(video ? { videoUrl: data.mediaUrl } : { image: data.mediaUrl })}
        />
      ) : null}
      {hasRenderOptions(props) ? (
        <Box position="absolute" left={0} right={0} top={height - 80} paddingHorizontal="l">
          <ActionButton
            variant="primary"
            title={ctaTitle(props)}
            onPress={() => onUserAction(undefined, true)}
          />
        </Box>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  infoCta: { fontFamily: Fonts.Bold, fontSize: 18, color: '#ffffff', textAlign: 'center' },
  white: { color: '#ffffff', textAlign: 'center' },
});
