import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';
import { startTexts } from '../../resources/startTexts';

/** The platform's spinner, announced to screen readers as loading. */
export function Spinner(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={startTexts.loading} {...props} />
  );
}
