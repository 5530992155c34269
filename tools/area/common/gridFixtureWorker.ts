// A worker for the tests of the tools' grid conversion: converts each position it is sent.
import type { LatLng } from '../../../src/types';
import { toNationalGrid, type GridPosition } from './nationalGrid';
import { serveJobs } from './pool';

serveJobs<LatLng, GridPosition>((p) => toNationalGrid(p));
