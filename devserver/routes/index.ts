import type { Route } from '../types';
import { classRoutes } from './classes';
import { coreRoutes } from './core';

// One line per subsystem file.
export const routes: Route[] = [...coreRoutes, ...classRoutes];
