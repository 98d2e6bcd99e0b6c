// The device report that travels with an issue: the device record and a few readings of the device.
import { device } from '../../../platform/device';
import { getDeviceInfo, type DeviceRecord } from '../../services/deviceUtils';

export type DeviceReport = DeviceRecord & {
  OS: string;
  BuildNumber: string;
  FreeDiskStorage: number;
  LastUpdated: number;
  TotalMemory: number;
  TotalDiskCapacity: number;
  DeviceType: string;
  BatteryLevel: number;
};

/** Rejects when the device record cannot be had (no push token). */
export async function collectDeviceInfo(): Promise<DeviceReport> {
  const record = await getDeviceInfo();
  const [FreeDiskStorage, LastUpdated, TotalMemory, TotalDiskCapacity, BatteryLevel] = await Promise.all([
    device.freeDiskStorage(),
    device.lastUpdateTime(),
    device.totalMemory(),
    device.totalDiskCapacity(),
    device.batteryLevel(),
  ]);
  return {
    ...record,
    OS: device.isAndroid() ? 'android' : 'iOS',
    BuildNumber: device.buildNumber(),
    FreeDiskStorage,
    LastUpdated,
    TotalMemory,
    TotalDiskCapacity,
    DeviceType: device.deviceType(),
    BatteryLevel,
  };
}
