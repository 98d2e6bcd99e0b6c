/*
 * Draws one tappable search result. The searched string and the item's title go through
 * renderHighlightedText, and the element it gives is placed alone for the 'regular' variant, or
 * beside a picture and above a subtitle for another one. The same variant string also goes to the
 * container, so layout and style change together.
 */
import { createVariantPressable, type VariantPressableProps } from '../primitives/variantPressable';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { Image } from '../image/Image';
import { renderHighlightedText } from './renderHighlightedText';
import type { SearchResult } from './types';

type ItemContainerProps = VariantPressableProps<'searchListItemVariants'>;

const ItemContainer = createVariantPressable('searchListItemVariants');

export type SearchListItemProps<R extends SearchResult = SearchResult> = Omit<
  ItemContainerProps,
  'variant' | 'children'
> & {
  onItemClicked?: (item: R, index: number, stringSearched: string) => void;
  item: R;
  stringSearched?: string;
  index: number;
  variant?: string;
};

/** A search result row: its title with the match set apart, and in other variants a picture and subtitle. */
export function SearchListItem<R extends SearchResult = SearchResult>({
  onItemClicked,
  item,
  stringSearched = '',
  index,
  variant = 'regular',
  ...rest
}: SearchListItemProps<R>) {
  // Searching 'an' in 'Ravi Anand' matches at index 5: 'Ravi ' and 'and' get paragraph3Text, 'An'
  // gets paragraph2Text.
  const title = renderHighlightedText(
    stringSearched,
    item.title,
    'paragraph3Text',
    'paragraph2Text',
    'paragraph3Text',
  );
  // `rest` is spread last, so a prop of the same name from the caller, such as marginTop, replaces
  // the default set here.
  return (
    <ItemContainer
      variant={variant}
      marginTop="l"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onItemClicked?.(item, index, stringSearched)}
      {...rest}
    >
      {variant === 'regular' ? (
        title
      ) : (
        <Box flexDirection="row" alignItems="center">
          <Image source={item.imageSource ?? null} width={50} height={50} resizeMode="contain" />
          <Box marginLeft="s" flexShrink={1}>
            {title}
            <Text variant="mutedText">{item.subTitle ?? ''}</Text>
          </Box>
        </Box>
      )}
    </ItemContainer>
  );
}
