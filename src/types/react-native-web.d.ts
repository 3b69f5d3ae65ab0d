// The one react-native-web export the browser build uses by name: the host element it renders every
// View and Text with, which turns React Native's props and styles into the element's attributes
// and class names.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: 'div' | 'span',
    props: Record<string, unknown>,
  ): ReactElement;
}
