import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { cliffLabels } from './cliffLabelRule';
import './CliffLabels.css';

export const CliffLabels = withItemsInView(labelLayer(cliffLabels, 'cliff'));
