// The UI toolkit the screens build on.
export { StateHolder } from './state/StateHolder';
export type { Holder, HolderClass } from './state/StateHolder';
export { Provider, useProvided } from './state/provider';
export { useHolderState, useFilteredState, useStateListener } from './state/hooks';
export { Builder, Listener } from './state/components';

export { Navigator } from './navigation/Navigator';
export type { RouteEntry } from './navigation/Navigator';
export { NavigatorHost } from './navigation/NavigatorHost';
export type { RouteResolver } from './navigation/NavigatorHost';
export { useNavigator, useRouteEntry } from './navigation/context';

export { currentScale, useScale } from './scale/scaleStore';
export { DesignFrame } from './scale/DesignFrame';

export { SnackBarController } from './snackbar/SnackBarController';
export { SnackBarHost, useSnackBar } from './snackbar/SnackBarHost';

export { usePlatformBrightness } from './media/brightness';
export type { Brightness } from './media/brightness';
