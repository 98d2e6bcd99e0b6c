import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';

export type CustomContentProps = BoxProps & {
  title: string;
  leftTitle?: string;
  leftSubTitle?: string;
};

/** A header row: an optional block of title and subtitle at the start, the upper-cased title after it. */
export function CustomContent({ title, leftTitle, leftSubTitle, ...rest }: CustomContentProps) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" alignSelf="stretch" {...rest}>
      {leftTitle ? (
        <Box>
          <Text variant="header4Text" color="secondary">
            {leftTitle}
          </Text>
          {leftSubTitle ? (
            <Text variant="paragraph3Text" color="secondary">
              {leftSubTitle}
            </Text>
          ) : null}
        </Box>
      ) : null}
      <Text variant="header2Text" color="secondary">
        {(title ?? '').toUpperCase()}
      </Text>
    </Box>
  );
}
