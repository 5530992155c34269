// The entry's first import: its body runs before any other module of the app
// is evaluated, so the start's file reads are under way while they are.
import { beginStartReads } from './store/loaders/startReads';

beginStartReads();
