import type { MapsPlace } from './placeServices';

export interface AddressTexts {
  title?: string;
  subtitle?: string;
  placeId?: string;
}

/** The components that name the place; a plus code alone names nothing a person would read. */
export function namedComponents(place: MapsPlace | null | undefined) {
  return (place?.address_components ?? []).filter((component) => component.types?.[0] !== 'plus_code');
}

/** Title and subtitle from the place's components (when any are left), and its id in any case. */
export function addressTextsOf(place: MapsPlace | null | undefined): AddressTexts {
  const named = namedComponents(place);
  const texts: AddressTexts = { placeId: place?.place_id ?? '' };
  if (named.length > 0) {
    texts.title = named[0].long_name;
    texts.subtitle = named
      .slice(1)
      .map((component) => component.long_name)
      .join(', ');
  }
  return texts;
}
