import type { Route } from '../types';
import { coreRoutes } from './core';
import { deviceRoutes } from './device';

// One line per subsystem file.
export const routes: Route[] = [...coreRoutes, ...deviceRoutes];
