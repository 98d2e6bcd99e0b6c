// Canned back-end data; every run starts from a fresh copy of it.
export const fixtures = {
  appStartConfig: {
    appVersionInfo: {
      minRequiredAppVersion: '4.0.0',
      minRecommendedAppVersion: '4.2.0',
    },
  },
};

export type Fixtures = typeof fixtures;
