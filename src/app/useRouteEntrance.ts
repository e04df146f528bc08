import { useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The history entry that last brought this page on screen: the same when the user comes back
 * to it from a page above, a new one each time its route is opened anew.
 */
export function useRouteEntrance(): string {
  const location = useLocation();
  const pathname = useRef(location.pathname);
  const entrance = useRef(location.key);
  if (location.pathname === pathname.current) entrance.current = location.key;
  return entrance.current;
}
