import { Cubit } from '../../toolkit/bloc';

export abstract class RootState {}
export class RootInitial extends RootState {}

/** App-wide state of the builder's runtime; this app only ever has the initial state. */
export class RootCubit extends Cubit<RootState> {
  constructor() {
    super(new RootInitial());
  }
}

export class AppExtrasState {
  static readonly instance = new AppExtrasState();
}

/** Extras of the builder's runtime that this app does not use; it never changes. */
export class AppExtrasCubit extends Cubit<AppExtrasState> {
  constructor() {
    super(AppExtrasState.instance);
  }
}
