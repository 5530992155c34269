import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { lakeLabels } from './lakeLabels';
import './LakeLabels.css';

export const LakeLabels = withItemsInView(labelLayer(lakeLabels));
