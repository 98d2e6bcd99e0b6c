import { useLayoutEffect } from 'react';
import type { PageProps } from '../../navigation/types';

/** The page draws its own title and back arrow, so the stack's header stays hidden. */
export function useOwnHeader(navigation: PageProps['navigation']): void {
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);
}
