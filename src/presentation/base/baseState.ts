/** The states of the app-wide view model; none has fields, every emission is a new object. */
export abstract class StateBaseViewModel {}
export class InitStateBaseViewModel extends StateBaseViewModel {}
export class StateBaseViewModelGetUser extends StateBaseViewModel {}
export class StateBaseViewModelChangeTheme extends StateBaseViewModel {}
export class StateBaseViewModelCheckDevice extends StateBaseViewModel {}
export class StateBaseViewModelGetAllFoodFavoritr extends StateBaseViewModel {}
export class StateBaseViewModeLaddOrDeletItemFavFood extends StateBaseViewModel {}
export class StateBaseViewModeLogout extends StateBaseViewModel {}
export class StateBaseViewModeGetCalculatorFromLocal extends StateBaseViewModel {}
export class StateBaseViewModelChnageCalculatorUserModel extends StateBaseViewModel {}
export class StateBaseViewModelUpdateOrAddDevice extends StateBaseViewModel {}
