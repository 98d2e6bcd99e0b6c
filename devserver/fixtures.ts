// Canned back-end data; every run starts from a fresh copy of it.
export const fixtures = {
  appStartConfig: {
    appVersionInfo: {
      minRequiredAppVersion: '4.0.0',
      minRecommendedAppVersion: '4.2.0',
    },
  },
  // The accounts service (single sign-on). The one-time code is fixed and known only to the double.
  accounts: {
    testOtp: '482916',
    staff: [
      {
        id: 'acc-1001',
        name: 'Meera Iyer',
        email: 'meera.iyer@ravo.fit',
        countryCode: '+91',
        mobile: '9812345670',
        password: 'Sunrise#2024',
        employeeId: 'RV-1001',
      },
    ],
    /** Codes sent and not yet used, by country code and number. */
    sentCodes: {} as Record<string, number>,
    /** Signed-in tokens and their staff ids. */
    sessions: {} as Record<string, string>,
  },
};

export type Fixtures = typeof fixtures;
