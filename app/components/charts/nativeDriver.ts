// Device builds have the native animation driver.
export const nativeDriverAvailable = true;
