import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * An open layer drawn over the whole app (a menu, a sheet, a picker as a Modal) closes when another
 * screen is pushed over its own, by a push notification or a link say: it would otherwise stay on top
 * of the new screen. Outside a navigator it does nothing.
 */
export function useClosedWhenCovered(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open || !navigation) return undefined;
    return navigation.addListener('blur', close);
  }, [open, navigation, close]);
}
