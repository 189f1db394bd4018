import { useEffect, useState } from 'react';

import { MyApp } from './main/my_app';

let _ready: Promise<void> = Promise.resolve();

/** The start steps the root element waits for before it shows the shell. */
export const AppStart = {
  waitFor(ready: Promise<void>): void {
    _ready = ready;
  },
};

/** The root element: nothing until the start steps are done (the splash screen covers it), then the shell. */
export function App() {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const show = () => {
      if (isMounted) setReady(true);
    };
    _ready.then(show, show);
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady ? <MyApp /> : null;
}
