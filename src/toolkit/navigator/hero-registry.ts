import type * as HeroNames from './hero-names';

let names: typeof HeroNames | undefined;

/**
 * How heroes are named for a flight, once a view that draws heroes has been loaded (`Hero` brings
 * it): until then no page can show a hero, and the navigator needs none of it. Keeps it out of the
 * first download of an app whose first screen has no heroes.
 */
export function heroNames(): typeof HeroNames | undefined {
  return names;
}

/** @internal `Hero` hands the naming over as its module loads. */
export function provideHeroNames(module: typeof HeroNames): void {
  names = module;
}
