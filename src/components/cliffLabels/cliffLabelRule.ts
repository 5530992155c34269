/*
 * Makes the cliff rule from closeUpLabels with its own style class.
 */
import { closeUpLabels } from '../labels/closeUpLabels';

export const cliffLabels = closeUpLabels('labelCliff');
