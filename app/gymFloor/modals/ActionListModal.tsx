/*
 * Renders a bottom sheet from a title and a list of actions held in the Redux store. Each action
 * brings its own label, handler and optional image, so the sheet knows nothing about what a choice
 * does. Whoever shows the list supplies the handlers.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideActionListModal, type ActionListEntry } from '../../actions/modalActions';
import type { AppDispatch, RootState } from '../../store';
import { ModalOverlay } from './ModalOverlay';
import { sheetStyles } from './ReasonRows';

interface ActionListSlot {
  isVisible?: boolean;
  title?: string;
  actions?: ActionListEntry[];
}

/** A sheet of titled choices; a choice runs and the sheet closes. */
export function ActionListModal() {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector((state: RootState) => state.modals.actionListReducer) as ActionListSlot;
  const close = () => dispatch(hideActionListModal());
  // Without an array of actions the sheet shows at most its title.
  const actions = Array.isArray(slot.actions) ? slot.actions : [];
  return (
    <ModalOverlay visible={!!slot.isVisible} onClose={close} placement="bottom" testID="action-list-modal">
      <View style={sheetStyles.bottomSheet}>
        {slot.title ? <Text style={styles.title}>{slot.title}</Text> : null}
        {actions.map((action, index) => (
          <Pressable
            key={`${action.title}-${index}`}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.divider]}
            onPress={() => {
              // The handler runs before the sheet closes and is not awaited, so slow work
              // continues after the sheet has gone. If it throws synchronously, the close is not
              // reached. A handler that shows this same list again would have it hidden by the
              // close that follows, because both use one slot.
              action.onPress();
              close();
            }}
          >
            {action.image ? (
              <Image source={action.image as ImageSourcePropType} style={styles.image} />
            ) : null}
            <Text style={styles.text}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d5d8de' },
  image: { width: 24, height: 24, marginRight: 12 },
  text: { fontSize: 15 },
});
