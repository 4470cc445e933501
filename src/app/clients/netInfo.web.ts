import NetInfo from '@react-native-community/netinfo';

// In the browser the connected flag is the browser's own online state. The library's
// reachability probe would otherwise send HEAD requests to the page's own origin at
// start and abort some of them; nothing here reads its result.
NetInfo.configure({ reachabilityShouldRun: () => false });

export { NetInfo };
