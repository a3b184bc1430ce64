import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is shown, the system back key runs `action` instead of going back. */
export function useBackKey(action: () => void) {
  useFocusEffect(
    useCallback(() => {
      const listening = BackHandler.addEventListener('hardwareBackPress', () => {
        action();
        return true;
      });
      return () => listening.remove();
    }, [action]),
  );
}
