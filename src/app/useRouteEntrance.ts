import { useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The history entry that last brought this page on screen. The router outlet keeps a closed
 * page and shows it again when its route is opened anew; keying the page's state on this
 * makes a reopened page start fresh, while coming back to it from a page above keeps it.
 */
export function useRouteEntrance(): string {
  const location = useLocation();
  const pathname = useRef(location.pathname);
  const entrance = useRef(location.key);
  if (location.pathname === pathname.current) entrance.current = location.key;
  return entrance.current;
}
