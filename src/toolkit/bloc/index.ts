export { Cubit, type StateListener } from './cubit';
export { Bloc, type Emitter } from './bloc';
export { BlocProvider, useBloc, useMaybeBloc, type HolderType } from './bloc-provider';
export { useBlocState, useBlocListener } from './use-bloc-state';
