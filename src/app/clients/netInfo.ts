// The network-state library, set up once for the app. On the phones it keeps its own
// reachability check; the browser build turns the probe off (netInfo.web.ts).
export { default as NetInfo } from '@react-native-community/netinfo';
