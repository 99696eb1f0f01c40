import type { Equatable } from '../../toolkit/equality';

/** Where a custom page's web view is in loading its page. No view rebuilds on it. */
/** States of one kind are equal: they carry nothing. */
export abstract class CustomPageState implements Equatable {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CustomPageInitial extends CustomPageState {}

/** Progress below 100 was reported. */
export class CustomPageLoading extends CustomPageState {}

/** The load finished (or failed and the error page was asked for). */
export class CustomPageLoaded extends CustomPageState {}
