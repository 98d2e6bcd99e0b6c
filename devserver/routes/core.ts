import type { Route } from '../types';

export const coreRoutes: Route[] = [
  { method: 'GET', path: 'health', handler: () => ({ body: { status: 'ok' } }) },
  {
    method: 'GET',
    path: 'ravoPass/appStartConfig',
    handler: (_req, { state }) => ({ body: state.appStartConfig }),
  },
];
