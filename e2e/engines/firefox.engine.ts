/*
 * Registers the same ordered steps for Firefox, in a session started separately.
 */
import { mainRoad } from './main-road';

mainRoad('firefox');
