// Pull-to-refresh for a scroll view: the platform's own on the phone.
export { RefreshControl } from 'react-native';
