import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { ridgeLabels } from './ridgeLabels';
import './RidgeLabels.css';

export const RidgeLabels = withItemsInView(labelLayer(ridgeLabels));
