import type { Route } from '../types';
import { classMediaRoutes } from './classMedia';
import { classRoutes } from './classes';
import { coreRoutes } from './core';
import { deviceRoutes } from './device';

// One line per subsystem file.
export const routes: Route[] = [...coreRoutes, ...classRoutes, ...deviceRoutes, ...classMediaRoutes];
