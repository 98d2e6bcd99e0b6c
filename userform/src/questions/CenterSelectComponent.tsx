// CENTER_SELECTION: one selector line; the host's centre picker is opened through the engine and hands
// the picked centre back through the action's callback.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Box } from '../../../uikit/src';
import { Colors, Fonts, SIDE_MARGIN } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { JsonRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';
import { QuestionHeading } from './questionPieces';
import { showTopToast } from './topToast';

export const CENTER_SELECTION_FAILED = 'Center Selection Failed, Please Contact Customer Support';

/**
 * What is stored for this question: just these two fields of the picked record, whatever else the
 * host's picker supplies.
 */
export interface CentreAnswer {
  id: unknown;
  name: unknown;
}

export function CenterSelectComponent({
  data,
  formRenderOptionsMeta,
  userResponse,
  onUserAction,
  selectCenterAction,
  centerSelectedAction,
}: QuestionViewProps) {
  const [center, setCenter] = useState<JsonRecord | undefined>(userResponse as JsonRecord | undefined);
  // Remembers the last answer taken over, so that the effect replaces `center` only when a
  // different one arrives, including undefined, which brings the placeholder back.
  const seenResponse = useRef(userResponse);
  useEffect(() => {
    if (seenResponse.current !== userResponse) {
      seenResponse.current = userResponse;
      setCenter(userResponse as JsonRecord | undefined);
    }
  }, [userResponse]);
  // The picker may call back after this view has rendered again. Reading the handlers through a
  // ref refreshed on each render makes that callback use the current ones, not those from the
  // moment of the tap.
  const latest = useRef({ onUserAction, centerSelectedAction });
  latest.current = { onUserAction, centerSelectedAction };

  const meta = (data.renderOptionsMeta ?? {}) as JsonRecord;
  const name = typeof center === 'object' && center !== null ? center.name : undefined;
  // An answer with an empty or missing name shows the placeholder, just as no answer does.
  const hasName = name !== undefined && name !== null && name !== '';
  const placeholder = typeof meta.placeHolderText === 'string' ? meta.placeHolderText : 'Center Location';

  // Opens the picker but does not touch `center`; the new name appears when the stored answer
  // returns through `userResponse`.
  const pick = () => {
    const url = meta.actionUrl;
    // Without a handler or a usable address there is nothing to open, so the user gets a message
    // and the answer stays as it was.
    if (!selectCenterAction || typeof url !== 'string' || url === '') {
      showTopToast(CENTER_SELECTION_FAILED);
      return;
    }
    selectCenterAction({
      actionType: 'NAVIGATION',
      url,
      meta: {
        pageFrom: 'userform',
        selectedCenter: (picked: unknown) => {
          // Anything but an object is replaced by an empty record, so reading `id` and `name`
          // cannot throw.
          const record = (typeof picked === 'object' && picked !== null ? picked : {}) as JsonRecord;
          // The notice goes out before the answer, because storing with `advance` true may move
          // the form off this screen.
          latest.current.centerSelectedAction?.();
          latest.current.onUserAction({ id: record.id, name: record.name } satisfies CentreAnswer, true);
        },
      },
    });
  };

  // Caps a long name so that it is cut to one line and leaves room for the arrow. On a window 360
  // wide with a margin of 16, the cap would be 360 - 32 - 30 = 298.
  const width = Dimensions.get('window').width - 2 * SIDE_MARGIN - 30;
  return (
    <Box testID="centre-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      <PlatformTouchable accessibilityRole="button" accessibilityLabel="Select center" onPress={pick}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={hasName ? [styles.name, { maxWidth: width }] : styles.placeholder}>
            {hasName ? String(name) : placeholder}
          </Text>
          <Svg width={16} height={16} viewBox="0 0 16 16">
            <Path d="M5 2 L11 8 L5 14" stroke={Colors.reddishPink} strokeWidth={2} fill="none" />
          </Svg>
        </View>
      </PlatformTouchable>
    </Box>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  name: { fontFamily: Fonts.Bold, fontSize: 16, color: Colors.black },
  placeholder: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.black },
});
