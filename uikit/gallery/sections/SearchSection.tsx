/*
 * Shows the search bar alone, two search controllers and result rows. Both controllers get
 * findMembers as their fetch function, so a term is matched against the four sample members
 * without a network. The result rows at the end skip the search: they take members by position and
 * are handed a search term of their own, in another letter case than the title.
 */
import {
  SearchAndSaveController,
  SearchBar,
  SearchBarController,
  SearchListItem,
  Box,
  type SearchResult,
} from '../../src/index';
import { Heading, Row } from '../galleryParts';

/**
 * The order matters: the result rows use entries 3 and 0 by index, and their terms 'ANNA' and
 * 'rao' occur in those two titles.
 */
const MEMBERS: SearchResult[] = [
  { id: 1, title: 'Anna Rao', subTitle: 'Koramangala', imageSource: 'people/anna.jpg' },
  { id: 2, title: 'Ravi Anand', subTitle: 'Indiranagar', imageSource: 'people/ravi.jpg' },
  { id: 3, title: 'Meera Joshi', subTitle: 'HSR Layout', imageSource: 'people/meera.jpg' },
  { id: 4, title: 'Joanna Dsouza', subTitle: 'Whitefield', imageSource: 'people/joanna.jpg' },
];

/** Stands in for a server search: a short wait, then the members whose name holds the term. */
export async function findMembers(term: string): Promise<SearchResult[]> {
  await new Promise((resolve) => setTimeout(resolve, 150));
  const wanted = term.trim().toLowerCase();
  // A substring match on the title, with subTitle left out: 'anna' finds Anna Rao and Joanna
  // Dsouza. A blank term is contained in each title, so all four come back, which suits the
  // controller that fetches from length 0.
  return MEMBERS.filter((member) => member.title.toLowerCase().includes(wanted));
}

/** The search bar in its looks, the two controllers and the result rows. */
export function SearchSection() {
  return (
    <>
      <Heading>Search bars: inactive, with a term, as an icon</Heading>
      <Box marginBottom="m">
        <SearchBar placeHolder="Search members" />
      </Box>
      <Box marginBottom="m">
        <SearchBar searchTerm="Anna" showFilter={false} forceShowBackIcon />
      </Box>
      <Row>
        <SearchBar type="icon" backgroundColor="backgroundGrey" padding="s" />
        <SearchBar type="icon" />
      </Row>

      <Heading>Search controllers</Heading>
      <Box marginBottom="m" testID="gallery-search-controller">
        <SearchBarController
          placeHolder="Find a member"
          showFilter={false}
          dataFetchFunction={findMembers}
          emptySearchTextPrefix="No member for"
        />
      </Box>
      <Box marginBottom="m" testID="gallery-search-and-save">
        <SearchAndSaveController
          placeHolder="Add members to the batch"
          dataFetchFunction={findMembers}
          minSearchTermLengthForFetch={0}
          listItemVariant="withImage"
          emptySearchTextPrefix="No member for"
        />
      </Box>

      <Heading>Result rows</Heading>
      <SearchListItem item={MEMBERS[3]} index={0} stringSearched="ANNA" />
      <SearchListItem item={MEMBERS[0]} index={1} stringSearched="rao" variant="withImage" marginBottom="m" />
    </>
  );
}
