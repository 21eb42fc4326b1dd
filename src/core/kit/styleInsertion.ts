// Stands in, at build time, for the style library's module that picks when a component's styles are put into
// the page's style sheet. The library puts them in while the page is committed, all of a new screen's rules at
// once: one long task. Here they go in while each component renders, in the render's slices, as the library
// itself does where React has no insertion effects. Global styles keep their insertion effect.
import { useInsertionEffect } from 'react';

export const useInsertionEffectAlwaysWithSyncFallback = (insert: () => void): void => {
  insert();
};

export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
