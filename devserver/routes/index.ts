import type { Route } from '../types';
import { accountsRoutes } from './accounts';
import { coreRoutes } from './core';

// One line per subsystem file.
export const routes: Route[] = [...coreRoutes, ...accountsRoutes];
