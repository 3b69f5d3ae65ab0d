import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/components/constants';

/** The bold heading line of an information page; nothing for an empty heading. */
export function PageHeading({ heading }: { heading: string | undefined }) {
  if (!heading) return null;
  return <Text style={styles.heading}>{heading}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    lineHeight: 26,
    color: 'black',
    paddingTop: 15,
    paddingBottom: 5,
  },
});
