/** The states of the app-wide view model; none has fields, every emission is a new object. */
export abstract class BaseState {}
export class BaseInitial extends BaseState {}
export class BaseUserLoaded extends BaseState {}
export class BaseThemeChanged extends BaseState {}
export class BaseDeviceChecked extends BaseState {}
export class BaseFavoriteFoodsLoaded extends BaseState {}
export class BaseFavoriteFoodToggled extends BaseState {}
export class BaseLoggedOut extends BaseState {}
export class BasePlanLoaded extends BaseState {}
export class BasePlanChanged extends BaseState {}
export class BaseDeviceUpdated extends BaseState {}
