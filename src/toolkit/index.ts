// The UI toolkit the screens build on.
export { StateHolder } from './state/StateHolder';
export type { Holder, HolderClass, StateListener } from './state/StateHolder';
export { Provider, ProviderNotFoundError, useProvided } from './state/provider';
export { useHolderState, useFilteredState, useStateListener } from './state/hooks';
export type { StateFilter, StateOf } from './state/hooks';
export { Builder, Listener } from './state/components';
export type { BuilderProps, ListenerProps } from './state/components';

export { Navigator } from './navigation/Navigator';
export type { EntryKind, EntryOptions, InitialRoute, RouteEntry } from './navigation/Navigator';
export { NavigatorHost } from './navigation/NavigatorHost';
export type { NavigatorHostProps, RouteResolver } from './navigation/NavigatorHost';
export { useNavigator, useRouteEntry } from './navigation/context';
export { bindHistory } from './navigation/history';
export type { HistoryHost } from './navigation/history';

export { DESIGN_WIDTH, DESIGN_HEIGHT, MIN_SCALED_HEIGHT, MAX_FRAME_WIDTH, computeScale, scaleCssVariables } from './scale/scale';
export type { Scale } from './scale/scale';
export { currentScale, useScale } from './scale/scaleStore';
export { DesignFrame } from './scale/DesignFrame';

export { SnackBarController, SNACK_BAR_DURATION_MS } from './snackbar/SnackBarController';
export type { SnackBarItem, SnackBarOptions } from './snackbar/SnackBarController';
export { SnackBarHost, SnackBarHostMissingError, useSnackBar } from './snackbar/SnackBarHost';

export { platformBrightness, usePlatformBrightness } from './media/brightness';
export type { Brightness } from './media/brightness';
