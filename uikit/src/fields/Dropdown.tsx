import { useState, type ReactNode } from 'react';
import { Box } from '../primitives/Box';
import { Pressable, type PressableProps } from '../primitives/Pressable';
import { ActionSheet, type SheetItem } from '../sheets/ActionSheet';
import type { Theme } from '../theme/types';
import { MaterialTextField } from './MaterialTextField';

export type DropdownProps<V = unknown> = Omit<PressableProps, 'children' | 'onPress' | 'onChange'> & {
  title?: string;
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  /** Drawn as the trigger instead of the default field. */
  children?: ReactNode;
  onChange?: (value: V, index: number) => void;
  data: SheetItem<V>[];
  cancelText?: string;
  leftIconName?: string;
  leftIconVariant?: Exclude<keyof Theme['iconVariants'], 'defaults'>;
};

const HIT_SLOP = { top: 8 };

/** A single-choice picker: a press opens an action sheet of the choices, and the pick is shown. */
export function Dropdown<V = unknown>({
  title,
  label = '',
  placeholder,
  disabled = false,
  children,
  onChange,
  data,
  cancelText,
  leftIconName,
  leftIconVariant,
  ...rest
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState('');
  // The sheet is the pressable's sibling: touches inside it must not reach the pressable and reopen it.
  return (
    <>
      <Pressable
        hitSlop={HIT_SLOP}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder || title}
        onPress={() => setOpen(true)}
        {...rest}
      >
        {children ?? (
          // The field only shows the pick; touches go to the pressable around it.
          <Box pointerEvents="none">
            <MaterialTextField
              placeholder={placeholder}
              label={label}
              leftIconName={leftIconName}
              leftIconVariant={leftIconVariant}
              disabled={disabled}
              value={picked}
              rightIconName="chevron-down"
              rightIconSize={15}
              rightIconVariant="primary"
              rightIconColor="primary"
              editable={false}
            />
          </Box>
        )}
      </Pressable>
      <ActionSheet<V>
        visible={open}
        data={data}
        title={title}
        cancelText={cancelText}
        onPress={(value, index) => {
          onChange?.(value, index);
          setPicked(data[index]?.text ?? '');
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
