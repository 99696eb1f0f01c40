/*
 * Keeps the app's route status and applies the rules that go with a change of route. RouteStatus
 * compares by its status text, so emitting an equal copy changes nothing for listeners.
 */
import { platform } from '../../platform/registry';
import type { DeviceOrientation } from '../../platform/orientation/types';
import { ValueObject } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/bloc';

export class RouteStatus extends ValueObject {
  constructor(readonly status: string | null = null) {
    super();
  }
  copyWith(status?: string): RouteStatus {
    // Because of ??, the empty text replaces the status, while undefined keeps it; a copy cannot
    // go back to null.
    return new RouteStatus(status ?? this.status);
  }
  equalityFields() {
    return [this.status];
  }
}

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Routes whose pages play sound keep the phone upright. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches anywhere in the name: '/radio_1' contains 'radio' and gets portraitOnly,
  // '/photogallery_1' gets anyOrientation.
  return ['audio', 'podcast', 'radio'].some((word) => name.includes(word)) ? portraitOnly : anyOrientation;
}

export class RouteStatusCubit extends Cubit<RouteStatus> {
  constructor() {
    super(new RouteStatus());
  }

  /** Sets the orientations the page allows and clears a "stopped" status. */
  applyRouteRules(routeName: string | undefined): void {
    if (routeName !== undefined) {
      void platform().orientation.setPreferredOrientations(orientationsForRoute(routeName));
    }
    this.emit(this.state.copyWith(this.state.status === 'stopped' ? '' : undefined));
  }
}
