// On Android the first screen is the navigator's own first route at every start. (A .tsx twin
// of the web file: Metro tries a name's extensions before its platform suffixes.)
import type React from 'react';

export interface FirstStartProps {
  /** draws the navigator; called only once it is to be shown */
  navigator: () => React.ReactNode;
}

export function FirstStart({ navigator }: FirstStartProps) {
  return navigator();
}
