/*
 * Draws the buttons that the server's action list calls for, in the list's order. Each entry's
 * type selects a button, and a press goes back to the parent through a callback; the bar itself
 * sends no requests. It is positioned over the parent's bottom edge, so the parent must reserve
 * room using the exported height.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ActionButton, Box, Pressable, Text } from '../../../uikit/src';
import type { PlanAction } from './FitnessPlanReducer';

/**
 * Includes the 16 gap below the bar: the bar is 72 - 16 = 56 high and sits 16 above the bottom
 * edge. Change it here and both the bar and the page's padding follow.
 */
export const PLAN_ACTION_BAR_HEIGHT = 72;

/** Our WhatsApp mark: a green speech bubble with a handset. */
function WhatsappLogo() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="whatsapp-logo">
      <Circle cx="12" cy="11.5" r="10" fill="#25d366" />
      <Path d="M4 22 l2-5 l4 3 Z" fill="#25d366" />
      <Path
        d="M8.5 7.5 c0.8-0.8 1.6 0.2 2 1 c0.3 0.7-0.6 1.1-0.3 1.7 c0.6 1.2 1.6 2.2 2.8 2.8 c0.6 0.3 1-0.6 1.7-0.3 c0.8 0.4 1.8 1.2 1 2 c-1.2 1.2-3.4 0.6-5.2-1.2 c-1.8-1.8-2.6-4.2-2-6 Z"
        fill="#ffffff"
      />
    </Svg>
  );
}

interface PlanActionBarProps {
  actions: PlanAction[];
  onApprove: () => void;
  onWhatsapp: (message: string | undefined) => void;
}

/** The bar under the plan: approve it, or share the prepared message. */
export function PlanActionBar({ actions, onApprove, onWhatsapp }: PlanActionBarProps) {
  const { width } = useWindowDimensions();
  // A single action fills the row; several use the smaller variant. At a window width of 400, a
  // small button is 400 * 0.43 = 172 wide, so two take 344 of the 368 left inside the padding.
  const alone = actions.length === 1;
  return (
    <Box
      style={styles.bar}
      flexDirection="row"
      justifyContent="space-around"
      alignItems="center"
      testID="plan-action-bar"
    >
      {actions.map((action, index) => {
        if (action.actionType === 'Approved_plan') {
          return (
            <ActionButton
              key={index}
              variant={alone ? 'primary' : 'primarySmall'}
              title={action.title ?? ''}
              style={alone ? styles.alone : { width: width * 0.43 }}
              onPress={onApprove}
            />
          );
        }
        if (action.actionType === 'WHATSAPP_ACTION') {
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={action.title ?? 'WhatsApp'}
              flexDirection="row"
              alignItems="center"
              backgroundColor="white"
              borderRadius="xl"
              paddingHorizontal="l"
              paddingVertical="s"
              style={styles.whatsapp}
              onPress={() => onWhatsapp(action.meta?.message)}
            >
              <WhatsappLogo />
              <Text variant="ctaText" marginLeft="s">
                {action.title ?? ''}
              </Text>
            </Pressable>
          );
        }
        // Types not handled above draw nothing, so a new server action does not break the bar.
        return null;
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    height: PLAN_ACTION_BAR_HEIGHT - 16,
    paddingHorizontal: 16,
  },
  alone: { flex: 1 },
  whatsapp: { borderWidth: 1, borderColor: '#d5d8de' },
});
