import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Stands in for expo-image: a plain view that keeps the props it was given. */
export function MockImage(props: { children?: ReactNode; testID?: string }) {
  return <View testID={props.testID ?? 'image'} {...props} />;
}

export { MockImage as Image, MockImage as ImageBackground };
