import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator of the host above this view. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view: render it inside <NavigatorHost>.');
  return nav;
}

/** The stack entry this view belongs to (null outside any entry). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}
