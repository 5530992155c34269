import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { hillLabels } from './hillLabelRule';
import './HillLabels.css';

export const HillLabels = withItemsInView(labelLayer(hillLabels, 'hill'));
