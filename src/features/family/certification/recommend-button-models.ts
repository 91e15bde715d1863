import type { AppLocalizations } from '../../../l10n';
import { ChangeNotifier } from '../../../platform/notifier';
import type { TalentBroadcaster } from './recommend-records';

/** A talent row's action: recommend the member as a talent of the row's kind. */
export const talentRecommendKey = 'key_talent_recommend';
/** A talent row's action: cancel that recommendation. */
export const talentCancelKey = 'key_talent_cancel';
/** A verified row's action: recommend the member as a verified broadcaster of the row's level. */
export const verifiedRecommendKey = 'key_verified_broad_recommend';
/** A verified row's action: open the host's chat with the member. */
export const verifiedChatKey = 'key_verified_chat';
/** A verified row without an action: its button shows the recommendation's status. */
export const actionNoneKey = 'key_action_none';

export type TalentActionKey = typeof talentRecommendKey | typeof talentCancelKey;
export type VerifiedActionKey = typeof verifiedRecommendKey | typeof verifiedChatKey | typeof actionNoneKey;

/** The key a talent button starts with: recommend for a row flagged for recommending, else cancel. */
export function initialRecommendActionKey(flaggedForRecommending: boolean): TalentActionKey {
  return flaggedForRecommending ? talentRecommendKey : talentCancelKey;
}

/** A verified row's action key as a page argument gives it; any other text is no action. */
export function verifiedActionKey(text: string): VerifiedActionKey {
  return text === verifiedRecommendKey || text === verifiedChatKey ? text : actionNoneKey;
}

/**
 * What a candidate's button knows beyond its row's arguments. Rows are made again whenever a folded
 * group opens, so a model is kept with its candidate record (one per record of a response) rather than
 * with a row: what a recommendation changed stays after folding and opening the group again.
 */
abstract class RecommendButtonModel extends ChangeNotifier {
  #busy = false;

  constructor(
    readonly candidate: TalentBroadcaster,
    /** The row belongs to the see-more page. */
    readonly fromMorePage: boolean,
  ) {
    super();
  }

  /** A request of this button is on its way; taps are ignored until it ends. */
  get busy(): boolean {
    return this.#busy;
  }

  /** Runs one request of this button, unless one runs already. */
  async runRequest(request: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    this.notifyListeners();
    try {
      await request();
    } finally {
      this.#busy = false;
      this.notifyListeners();
    }
  }
}

/** A talent row's button: its kind, its action and what became of it. */
export class TalentRecommendButtonModel extends RecommendButtonModel {
  readonly action: TalentActionKey;
  #canClick: boolean;
  #recommendedElsewhere = false;

  constructor(
    /** 701, 801 or 901. */
    readonly vType: number,
    isRecommendAction: boolean,
    candidate: TalentBroadcaster,
    fromMorePage: boolean,
  ) {
    super(candidate, fromMorePage);
    this.action = initialRecommendActionKey(isRecommendAction);
    this.#canClick = candidate.talentBtnCanClick;
  }

  /** The server lets the button act; false once it did. */
  get canClick(): boolean {
    return this.#canClick;
  }

  /** The member was recommended on the see-more page (the `recommendedMark` of a tab row). */
  get recommendedElsewhere(): boolean {
    return this.#recommendedElsewhere;
  }

  /** The server took this button's request: it acts no more. */
  done(): void {
    this.#canClick = false;
    this.notifyListeners();
  }

  /** Marks a tab row whose member was recommended on the see-more page. */
  markRecommendedElsewhere(): void {
    if (this.#recommendedElsewhere) return;
    this.#recommendedElsewhere = true;
    this.notifyListeners();
  }
}

/** A verified row's button: its level, its action and whether it recommended its member. */
export class VerifiedRecommendButtonModel extends RecommendButtonModel {
  #action: VerifiedActionKey;
  #recommended = false;
  #recommendedElsewhere = false;

  constructor(
    readonly level: number,
    action: VerifiedActionKey,
    candidate: TalentBroadcaster,
    fromMorePage: boolean,
  ) {
    super(candidate, fromMorePage);
    this.#action = action;
  }

  get action(): VerifiedActionKey {
    return this.#action;
  }

  /** This button recommended its member. */
  get recommended(): boolean {
    return this.#recommended;
  }

  /** The member was recommended on the see-more page (the `recommendedByEvent` of a tab row). */
  get recommendedElsewhere(): boolean {
    return this.#recommendedElsewhere;
  }

  /** The server took the recommendation: the button shows it and acts no more. */
  recommendedNow(): void {
    this.#action = actionNoneKey;
    this.#recommended = true;
    this.notifyListeners();
  }

  markRecommendedElsewhere(): void {
    if (this.#recommendedElsewhere) return;
    this.#recommendedElsewhere = true;
    this.notifyListeners();
  }
}

const talentModels = new WeakMap<TalentBroadcaster, TalentRecommendButtonModel>();
const verifiedModels = new WeakMap<TalentBroadcaster, VerifiedRecommendButtonModel>();

function modelOf<M>(models: WeakMap<TalentBroadcaster, M>, candidate: TalentBroadcaster, make: () => M): M {
  let model = models.get(candidate);
  if (model === undefined) {
    model = make();
    models.set(candidate, model);
  }
  return model;
}

/** The talent button model of a candidate record, made by the first row that shows it. */
export function talentButtonModel(
  candidate: TalentBroadcaster,
  vType: number,
  isRecommendAction: boolean,
  fromMorePage: boolean,
): TalentRecommendButtonModel {
  return modelOf(
    talentModels,
    candidate,
    () => new TalentRecommendButtonModel(vType, isRecommendAction, candidate, fromMorePage),
  );
}

/** The verified button model of a candidate record, made by the first row that shows it. */
export function verifiedButtonModel(
  candidate: TalentBroadcaster,
  level: number,
  action: VerifiedActionKey,
  fromMorePage: boolean,
): VerifiedRecommendButtonModel {
  return modelOf(
    verifiedModels,
    candidate,
    () => new VerifiedRecommendButtonModel(level, action, candidate, fromMorePage),
  );
}

/** How a button is drawn: filled and tappable, or grey; and its label. */
export interface RecommendButtonLook {
  readonly active: boolean;
  readonly label: string;
}

/** A talent button's look; a tab row marked from the see-more page is grey and says "Recommended". */
export function talentButtonLook(
  model: TalentRecommendButtonModel,
  buttonText: string,
  l10n: AppLocalizations,
): RecommendButtonLook {
  const markedByEvent = !model.fromMorePage && model.recommendedElsewhere;
  if (model.canClick && !markedByEvent) return { active: true, label: buttonText };
  return {
    active: false,
    label:
      model.action === talentRecommendKey || model.recommendedElsewhere
        ? l10n.f_family_certification_btn_recommended
        : l10n.f_family_certification_btn_cancelled,
  };
}

/** A verified button's look: grey without an action, or once its member was recommended. */
export function verifiedButtonLook(
  model: VerifiedRecommendButtonModel,
  buttonText: string,
  l10n: AppLocalizations,
): RecommendButtonLook {
  const markedByEvent = !model.fromMorePage && model.recommendedElsewhere;
  return {
    active: !markedByEvent && model.action !== actionNoneKey,
    label: model.recommended || markedByEvent ? l10n.f_family_certification_btn_recommended : buttonText,
  };
}
