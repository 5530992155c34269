import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { ridgeLabels } from './ridgeLabelRule';
import './RidgeLabels.css';

export const RidgeLabels = withItemsInView(labelLayer(ridgeLabels, 'ridge'));
