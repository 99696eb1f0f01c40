/*
 * Hands the engine name 'webkit' to mainRoad as soon as the module loads.
 */
import { mainRoad } from './main-road';

mainRoad('webkit');
