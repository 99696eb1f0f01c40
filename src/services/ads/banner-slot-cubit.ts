import { Cubit } from '../../toolkit/bloc';
import { ValueObject } from '../../toolkit/equality';

export abstract class BannerSlotState extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class BannerSlotInitial extends BannerSlotState {}

/** The slot's state holder; a slot has one state only, kept for a place the slot may grow. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
