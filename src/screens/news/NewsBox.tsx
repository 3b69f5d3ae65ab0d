import { StyleSheet, Text, View } from 'react-native';

import { DarkColor, Fonts } from '@/components/constants';
import { OfflineImageBackground } from '@/components/images/OfflineImageBackground';
import { Shade } from '@/components/primitives/Shade';
import { SlantedFill } from '@/components/primitives/SlantedFill';
import { Tap } from '@/components/primitives/Tap';
import type { Lang } from '@/i18n';

import { newsCardDate } from '@/model/newsDate';

export interface NewsBoxProps {
  date: string;
  heading: string;
  /** Address of the card's picture. */
  image: string;
  /** The language the card renders in (the month's name follows it); a new one re-renders it. */
  lang: Lang;
  onPress?: () => void;
}

/** Every card's height and the space below it, whatever its headline: News lays the cards out by it. */
export const NEWS_CARD_ROW = { height: 250, gap: 15 } as const;

const noPress = () => undefined;

/** The picture card of one news item: date badge at the top, headline at the bottom. */
// `lang` is not read here: the date functions follow the app language, and the prop only makes
// the card re-render when the list hands it a new one.
export function NewsBox({ date, heading, image, onPress = noPress }: NewsBoxProps) {
  const badge = newsCardDate(date);

  return (
    <Tap onPress={onPress} style={styles.card} testID="news-card">
      <OfflineImageBackground source={image} contentFit="cover" style={styles.picture}>
        <Shade />
        {badge && (
          <View style={styles.badge}>
            {/* Sized explicitly: on the web the picture would otherwise keep its square ratio. */}
            <SlantedFill points="0,0 100,0 82,100 0,100" color={DarkColor} />
            <Text style={styles.day}>{badge.day}</Text>
            <Text style={styles.month}>{badge.month}</Text>
          </View>
        )}
        {/* Padding outside the cut text, so that no part of a third line shows in it. */}
        <View style={styles.headingBox}>
          <Text style={styles.heading} numberOfLines={2} ellipsizeMode="tail">
            {heading}
          </Text>
        </View>
      </OfflineImageBackground>
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: { height: NEWS_CARD_ROW.height, marginBottom: NEWS_CARD_ROW.gap, overflow: 'hidden' },
  picture: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 72,
    paddingLeft: 12,
    paddingRight: 22,
    paddingVertical: 8,
  },
  day: { fontFamily: Fonts.black, fontSize: 30, lineHeight: 34, color: 'white' },
  month: { fontFamily: Fonts.bold, fontSize: 14, color: 'white' },
  headingBox: { marginTop: 'auto', paddingHorizontal: 15, paddingBottom: 15 },
  heading: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: 'white' },
});
