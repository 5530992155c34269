import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { lakeLabels } from './lakeLabelRule';
import './LakeLabels.css';

export const LakeLabels = withItemsInView(labelLayer(lakeLabels, 'lake'));
