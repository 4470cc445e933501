import { configure } from '@testing-library/react-native';

import { restoreQuietLogs } from './quietLog';

// A cold transform cache makes the first render slow.
configure({ asyncUtilTimeout: 5000 });

afterEach(restoreQuietLogs);
