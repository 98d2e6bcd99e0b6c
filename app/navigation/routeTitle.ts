import { createContext } from 'react';

/** The title of the route a page is shown under, for pages that draw it themselves. */
export const RouteTitleContext = createContext('');
