// The gallery's sections, in the order they are drawn under each theme. A new group of kit
// components adds its section here.
import type { ComponentType } from 'react';
import type { GallerySectionProps } from '../galleryParts';
import { BrowseSection } from './BrowseSection';
import { ContainersSection } from './ContainersSection';
import { ContentSection } from './ContentSection';
import { FoundationSection } from './FoundationSection';
import { InputsSection } from './InputsSection';
import { MessagesSection } from './MessagesSection';
import { OrganisersSection } from './OrganisersSection';
import { PickersSection } from './PickersSection';
import { PicturesSection } from './PicturesSection';
import { ProgressSection } from './ProgressSection';
import { SearchSection } from './SearchSection';

/**
 * Pairs of a name and the component to draw. Importing a section is not enough; it must also stand
 * in this array, at the place where it should appear. The components share the type
 * GallerySectionProps, although ContentSection alone reads a prop, sampleVideoUrl; the others
 * declare no parameters, which TypeScript accepts for this type.
 */
export const GALLERY_SECTIONS: [string, ComponentType<GallerySectionProps>][] = [
  ['foundation', FoundationSection],
  ['inputs', InputsSection],
  ['pictures', PicturesSection],
  ['progress', ProgressSection],
  ['content', ContentSection],
  ['search', SearchSection],
  ['browse', BrowseSection],
  ['messages', MessagesSection],
  ['pickers', PickersSection],
  ['organisers', OrganisersSection],
  ['containers', ContainersSection],
];
