import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { attachedAppNavigator } from './appNavigator';

/** Closes the page with a result, or with none. */
export type FinishPage<T> = (result?: T) => void;

function ResultPage<T>({ render, settle }: { render: (finish: FinishPage<T>) => ReactNode; settle: (result?: T) => void }) {
  const navigate = useNavigate();
  const done = useRef(false);
  // Leaving by back gives no result.
  useEffect(() => () => settle(), [settle]);
  const finish: FinishPage<T> = (result) => {
    if (done.current) return;
    done.current = true;
    settle(result);
    navigate(-1);
  };
  return <>{render(finish)}</>;
}

/** Opens a page above the current one and waits for what it closes with; none when it is left by back. */
export function pushPageForResult<T>(render: (finish: FinishPage<T>) => ReactNode): Promise<T | undefined> {
  const navigator = attachedAppNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result?: T) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    navigator.pushPage(() => <ResultPage render={render} settle={settle} />);
  });
}
