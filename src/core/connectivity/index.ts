export { ConnectivityProvider, useConnectivity, type ConnectivityState } from './ConnectivityProvider';
