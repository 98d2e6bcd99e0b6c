import { useEffect, useState } from 'react';
import { network, type ConnectionType } from '../../../platform/network';

/** The device's connection type, following its changes; "unknown" until the first report. */
export function useConnectionType(): ConnectionType {
  const [type, setType] = useState<ConnectionType>('unknown');
  useEffect(() => network.addEventListener((state) => setType(state.type)), []);
  return type;
}
