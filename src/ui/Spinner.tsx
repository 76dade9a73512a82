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

/**
 * Gets a wheel ready ahead of its first showing, where drawing it costs time; gives back a cancel.
 * The phones' wheel is the system's own: nothing to get ready.
 */
export function prepareSpinner(_props: Pick<SpinnerProps, 'size' | 'color'>): () => void {
  return () => undefined;
}
