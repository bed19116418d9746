// A screen whose module is evaluated when it is first drawn, not when its navigator loads, for
// screens that get extra inputs and so cannot be registered through getComponent.
import React from 'react';

export function lazyComponent<P extends object = any>(
  load: () => React.ComponentType<NoInfer<P>>,
  name: string,
): React.ComponentType<P> {
  let Loaded: React.ComponentType<P> | undefined;
  function Lazy(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
