// On the phone the system's pull to refresh does the work.
export { RefreshControl as PullToRefresh } from 'react-native';
