/** Names of device-storage entries shared by more than one module. */
export const StorageKeys = {
  USER: 'USER',
  ExcludedTabs: 'ExcludedTabs',
} as const;
