import type React from 'react';
import { lazyComponent } from '../navigation/lazyComponent';

/**
 * The stand-in of a feature screen, loaded on first use as the feature itself
 * will be: the feature replaces this loader with its own screen's import.
 */
export function lazyPlaceholderScreen(routeName: string): React.ComponentType {
  const load = async (): Promise<{ default: React.ComponentType }> => {
    const { placeholderScreen } = await import('./PlaceholderScreen');
    return { default: placeholderScreen(routeName) };
  };
  return lazyComponent(load, routeName);
}
