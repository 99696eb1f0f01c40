/*
 * Covers both halves of applyRouteRules: the orientations it asks the platform for, and what it
 * does to the status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../testing/fake-platform';
import { RouteStatus, RouteStatusCubit } from './route-status-cubit';

/**
 * A fresh cubit has the status null, so this one emits a given status while it is built.
 */
class StoppedCubit extends RouteStatusCubit {
  constructor(status: string) {
    super();
    this.emit(new RouteStatus(status));
  }
}

describe('RouteStatusCubit.applyRouteRules', () => {
  const fakes = installFakePlatform();
  // One fake serves all the tests here, so its recorded calls are emptied in place after each.
  afterEach(() => fakes.orientation.calls.splice(0));

  it.each([
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/photogallery_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (name, orientations) => {
    new RouteStatusCubit().applyRouteRules(name);
    expect(fakes.orientation.calls).toEqual([orientations]);
  });

  it('leaves the orientations alone for a route without a name', () => {
    new RouteStatusCubit().applyRouteRules(undefined);
    expect(fakes.orientation.calls).toEqual([]);
  });

  it('turns "stopped" into the empty text and leaves any other status as it is', () => {
    const stopped = new StoppedCubit('stopped');
    stopped.applyRouteRules(undefined);
    expect(stopped.state.status).toBe('');
    const playing = new StoppedCubit('playing');
    const heard: unknown[] = [];
    playing.subscribe((s) => heard.push(s));
    playing.applyRouteRules('/x');
    // The rules still emit for 'playing', but the copied state equals the current one, so the
    // subscriber hears nothing.
    expect(heard).toEqual([]);
  });
});
