import { ActivityIndicator } from 'react-native';

export interface SpinnerProps {
  testID?: string;
  size?: 'small' | 'large';
  color?: string;
}

/** A turning wheel for work on its way. */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
