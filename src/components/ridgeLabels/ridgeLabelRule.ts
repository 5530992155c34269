/*
 * Makes the ridge label rule by calling closeUpLabels with 'labelRidge'.
 */
import { closeUpLabels } from '../labels/closeUpLabels';

export const ridgeLabels = closeUpLabels('labelRidge');
