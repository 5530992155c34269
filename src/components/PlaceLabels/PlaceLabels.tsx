import { labelLayer } from '../labels/labelLayer';
import { withItemsInView } from '../../hocs/withItemsInView';
import { placeLabels } from './placeLabels';
import './PlaceLabels.css';

export const PlaceLabels = withItemsInView(labelLayer(placeLabels));
