import { useEffect, useState } from 'react';

const NAMING = 'h1, h2, h3, h4, h5, h6, [role="heading"], [role="group"][aria-label], [role="form"][aria-label]';
let counter = 0;

/**
 * Screen readers announce an opened sheet or dialog by its name. One without a title of its own
 * takes the name of the first heading (or named group) of its content, which may render after the
 * surface does. Returns the ref for the surface, which mounts in a portal after the first pass.
 */
export function useNameFromContent<T extends HTMLElement>(open: boolean, named: boolean) {
  const [surface, setSurface] = useState<T | null>(null);
  useEffect(() => {
    if (!open || named || !surface) return undefined;
    const apply = () => {
      if (surface.hasAttribute('aria-label')) return;
      const source = surface.querySelector<HTMLElement>(NAMING);
      if (!source) return;
      if (!source.id) source.id = `overlay-name-${++counter}`;
      if (surface.getAttribute('aria-labelledby') !== source.id) surface.setAttribute('aria-labelledby', source.id);
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(surface, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [open, named, surface]);
  return setSurface;
}
