import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { placeLabels } from './placeLabelRule';
import './PlaceLabels.css';

export const PlaceLabels = withItemsInView(labelLayer(placeLabels, 'place'));
