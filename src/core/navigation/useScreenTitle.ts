import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * Gives the header of the screen it is drawn on this title while it is set; undefined leaves the header the title
 * its layout gives the screen.
 */
export function useScreenTitle(title: string | undefined) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
