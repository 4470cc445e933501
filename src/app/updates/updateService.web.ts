import type { UpdateService } from './types';
import { updateStandIn } from './updateStandIn';

/** A browser has no over-the-air updates: the stand-in answers. */
export const updateService: UpdateService = updateStandIn;
