export { saveState } from './saveState';
