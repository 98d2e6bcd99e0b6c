import type { Route } from '../types';
import { classRoutes } from './classes';
import { coreRoutes } from './core';
import { deviceRoutes } from './device';
import { ravoPassRoutes } from './ravoPass';

// One line per subsystem file.
export const routes: Route[] = [...coreRoutes, ...classRoutes, ...deviceRoutes, ...ravoPassRoutes];
