import { Bloc } from '../../toolkit/bloc';
import { ValueObject } from '../../toolkit/equality';
import { FocusNode } from '../../toolkit/widgets/focus-node';

export abstract class SearchBarEvent {}
export class SearchBarOpened extends SearchBarEvent {}
export class SearchBarClosed extends SearchBarEvent {}

/** What every search bar state carries: the field's one focus node. */
abstract class BaseSearchBarState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarHidden extends BaseSearchBarState {
  readonly kind = 'hidden';
}
export class SearchBarShown extends BaseSearchBarState {
  readonly kind = 'shown';
}

/** Whether the page's search field is shown, told apart by `kind`. */
export type SearchBarState = SearchBarHidden | SearchBarShown;

/** Shows and hides a page's search field and opens and closes the keyboard with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
    this.on(SearchBarOpened, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarShown(focusNode));
      // Also when the bar was shown already: the request brings the keyboard back.
      focusNode.requestFocus();
    });
    this.on(SearchBarClosed, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarHidden(focusNode));
      focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
