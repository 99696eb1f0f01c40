/*
 * Drives RouteStatusObserver by hand, without a navigator, and reads the orientation calls
 * recorded by the fake platform. The steps share one observer and run in order.
 */
import { describe, expect, it } from 'vitest';
import { afterThisTest } from '../../testing/after-test';
import { installFakePlatform } from '../../testing/fake-platform';
import { PageRoute } from '../../toolkit/navigator';
import { RouteStatusCubit } from '../app/route-status-cubit';
import { RouteStatusObserver } from './route-status-observer';

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];
const route = (name?: string) => new PageRoute({ name, builder: () => null });

describe('RouteStatusObserver', () => {
  it('applies the orientation rule of the route on top after every push and pop', () => {
    const fakes = installFakePlatform();
    afterThisTest(fakes.restore);
    const observer = new RouteStatusObserver(new RouteStatusCubit());
    const radio = route('/radio_1');
    const gallery = route('/photogallery_1');

    // [step, the orientations it sets (none for a route without a name)]
    const steps: [() => void, string[] | undefined][] = [
      [() => observer.didPush(radio), portrait],
      [() => observer.didPush(gallery), all],
      [() => observer.didPop(gallery, radio), portrait],
      [() => observer.didPush(route()), undefined],
      [() => observer.didPop(radio, undefined), undefined],
    ];
    for (const [step, orientations] of steps) {
      // The recorded calls pile up across steps, so the count taken beforehand isolates what this
      // step added. A step without orientations must add no call at all, not an empty one.
      const before = fakes.orientation.calls.length;
      step();
      expect(fakes.orientation.calls.slice(before)).toEqual(orientations ? [orientations] : []);
    }
  });
});
