/*
 * Registers the shared main-road steps for Chromium, which run in order in one session.
 */
import { mainRoad } from './main-road';

mainRoad('chromium');
