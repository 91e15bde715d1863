import { networkErrorText } from '../../../net/error-text';
import { Bloc } from '../../../platform/bloc/bloc';
import { log } from '../../../platform/log/log';
import { Value } from '../../../platform/values/value';
import { fetchFamilyTalentList } from './recommend-api';
import type { TalentBroadcasterPage } from './recommend-records';

/** Loads the family's talent candidates. */
export class FetchFamilyTalentList extends Value {
  readonly typeName = 'FetchFamilyTalentList';
  protected get props() {
    return [];
  }
}

/** Before the candidates arrived. */
export class FamilyTalentListInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'FamilyTalentListInitial';
  protected get props() {
    return [];
  }
}

/** The talent kinds with their candidates. */
export class FamilyTalentListSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FamilyTalentListSuccess';

  constructor(readonly dataInfo: TalentBroadcasterPage) {
    super();
  }

  protected get props() {
    return [this.dataInfo];
  }

  override toString(): string {
    return `FamilyTalentListSuccess { FamilyReport: dataInfo: ${this.dataInfo} }`;
  }
}

/** The candidates could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyTalentListFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'FamilyTalentListFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `FamilyTalentListFailure { errorMsg: ${this.errorMsg} }`;
  }
}

export type FamilyTalentListState =
  FamilyTalentListInitial | FamilyTalentListSuccess | FamilyTalentListFailure;

/** The Talent tab's controller: the candidates are loaded once. */
export class FamilyTalentListBloc extends Bloc<FetchFamilyTalentList, FamilyTalentListState> {
  constructor() {
    super(new FamilyTalentListInitial());
    this.on(FetchFamilyTalentList, async (_event, emit) => {
      try {
        const result = await fetchFamilyTalentList();
        emit(
          result.kind === 'success'
            ? new FamilyTalentListSuccess(result.data)
            : new FamilyTalentListFailure(networkErrorText(result.error)),
        );
      } catch (error) {
        log(`mapFetchToState error::: ${String(error)}`);
        emit(new FamilyTalentListFailure('unknown error'));
      }
    });
  }
}
