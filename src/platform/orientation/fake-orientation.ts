/*
 * Records each requested list in `calls`, copied so that later changes by the caller don't show.
 */
import type { DeviceOrientation, ScreenOrientation } from './types';

export class FakeOrientation implements ScreenOrientation {
  readonly calls: DeviceOrientation[][] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.calls.push([...orientations]);
  }
}
