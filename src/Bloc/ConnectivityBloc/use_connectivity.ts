import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../lib/bloc';
import type { NetworkStatus } from '../../utils/enum/network_status';
import { ConnectivityCubit } from './connectivity_cubit';

/**
 * A screen's own connectivity holder: made with the screen, started once it is
 * shown, and closed when the screen goes; `onStatus` hears every verdict.
 */
export function useConnectivity(onStatus: (status: NetworkStatus) => void): ConnectivityCubit {
  const connectivity = useBloc(() => new ConnectivityCubit());
  useBlocListener(connectivity, onStatus);
  useEffect(() => {
    if (!connectivity.isClosed) void connectivity.check();
  }, [connectivity]);
  return connectivity;
}
