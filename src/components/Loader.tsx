import { ActivityIndicator } from 'react-native';
import { Theme } from './Theme';

export interface LoaderProps {
  color?: string;
  size?: 'small' | 'large' | number;
}

/** The activity spinner, in the brand blue and large unless told otherwise. */
export function Loader({ color = Theme.backgroundColorSecondary, size = 'large' }: LoaderProps) {
  return <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />;
}
