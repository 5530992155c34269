import type { KeyboardEvent } from 'react';

/** Enter and Space work a focused control, as they do a native button. */
export const isActivationKey = (key: string): boolean => key === 'Enter' || key === ' ';

/**
 * What an element that is not a button needs to work as one: the tap, a place
 * in the keyboard's focus order, and Enter and Space.
 */
export function tapTarget(onTap: () => void) {
  return {
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (!isActivationKey(event.key)) return;
      // Space would also scroll the page.
      event.preventDefault();
      onTap();
    },
  };
}
