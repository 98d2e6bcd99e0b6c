/*
 * Draws a coloured strip with the server's text about a class and, beneath it, a row to confirm or
 * to open the decline options. The row needs both the caller's confirmEnabled and the record's own
 * acknowledgement flag, so either one can take it away while the text stays. Nothing is kept or
 * sent from here: presses go straight to the two callbacks, and the strip changes when the parent
 * passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton, IconButton } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { type ClassRecord, hasText } from '../classRecord';

export interface AckBannerProps {
  record: ClassRecord;
  /** The confirm row may show (it goes for good after a confirmation). */
  confirmEnabled: boolean;
  onConfirm: () => void;
  onOpenDecline: () => void;
}

/** The server's request to confirm a class, with the confirm row while one is wanted. */
export function AckBanner({ record, confirmEnabled, onConfirm, onOpenDecline }: AckBannerProps) {
  // hasText also refuses an empty string, so a banner sent as "" gives way to the
  // post-acknowledgement message, which ?? would not do. When both are missing the strip is still
  // drawn, with no words in it.
  const text = hasText(record.zevorozAcknowledgementBanner)
    ? record.zevorozAcknowledgementBanner
    : record.zevorozPostAckMessage;
  return (
    <View testID="ack-banner">
      <View style={styles.banner}>
        {record.zevorozLateAckWarning ? (
          <IconButton iconName="report-error" color="grapefruit" iconSize={16} label="Warning" />
        ) : null}
        <Text style={styles.bannerText}>{text}</Text>
      </View>
      {confirmEnabled && record.zevorozAcknowledgementRequired ? (
        <View style={styles.confirmRow} testID="ack-confirm-row">
          <ActionButton
            title="PRESS TO CONFIRM"
            variant="textButton"
            textVariant="paragraph2Text"
            textProps={{ color: 'emerald' }}
            onPress={onConfirm}
          />
          <IconButton
            iconName="three-dots-vertical"
            iconSize={16}
            color="primary"
            label="Decline options"
            style={styles.dots}
            onPress={onOpenDecline}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The quarter turn of dots lays the vertical three-dot icon on its side.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFEFED',
  },
  bannerText: { flex: 1, color: '#FF5942', fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#E9F8F3',
  },
  dots: { transform: [{ rotate: '90deg' }] },
});
