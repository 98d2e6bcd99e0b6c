/*
 * Turns a list of entries into a row of buttons that each hand their own entry back through one
 * shared callback. No list draws nothing, while an empty one still draws the padded row.
 */
import { ActionButton } from '../buttons/ActionButton';
import { IconButton } from '../buttons/IconButton';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';

export type HeaderActionEntry = { variant: 'tertiary' | 'icon' | string; title?: string; icon?: string };

export type HeaderActionButtonsProps = {
  headerActionButtons?: HeaderActionEntry[];
  onRightButtonPress?: (entry: HeaderActionEntry) => void;
};

/** The header's row of action buttons: "tertiary" buttons and titled icon buttons. */
export function HeaderActionButtons({ headerActionButtons, onRightButtonPress }: HeaderActionButtonsProps) {
  if (!headerActionButtons) return null;
  return (
    <Box flexDirection="row" alignItems="center" paddingRight="l">
      {headerActionButtons.map((entry, index) => {
        // Keyed by title, so tertiary titles need to differ within one list; an untitled entry
        // falls back to its index.
        if (entry.variant === 'tertiary') {
          return (
            <ActionButton
              key={entry.title ?? String(index)}
              variant="tertiary"
              title={entry.title}
              onPress={() => onRightButtonPress?.(entry)}
            />
          );
        }
        // A title is drawn beside the icon and also labels the button; without one the icon's name
        // is the label.
        if (entry.variant === 'icon') {
          return (
            <Box key={`${entry.icon ?? ''}${index}`} flexDirection="row" alignItems="center">
              {entry.title ? <Text>{entry.title}</Text> : null}
              <IconButton
                iconName={entry.icon ?? ''}
                iconSize={20}
                color="primary"
                label={entry.title ?? entry.icon}
                style={entry.title ? { marginLeft: 10 } : undefined}
                onPress={() => onRightButtonPress?.(entry)}
              />
            </Box>
          );
        }
        // `variant` accepts any string, so values other than the two above do reach this point.
        return null;
      })}
    </Box>
  );
}
