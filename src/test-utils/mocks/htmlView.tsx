import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** Stands in for CustomWebView: the page's HTML as plain text between its header and footer. */
export function CustomWebView({
  content,
  Header,
  Footer,
}: {
  content: string;
  Header?: ReactNode;
  Footer?: ReactNode;
}) {
  return (
    <View>
      {Header}
      <Text>{content}</Text>
      {Footer}
    </View>
  );
}
