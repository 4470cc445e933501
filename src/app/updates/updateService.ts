import * as Updates from 'expo-updates';

import { createExpoUpdatesService } from './expoUpdatesService';
import type { UpdateService } from './types';
import { updateStandIn } from './updateStandIn';

/** expo-updates where the build configured it; the stand-in in development builds. */
export const updateService: UpdateService = Updates.isEnabled
  ? createExpoUpdatesService(Updates)
  : updateStandIn;
