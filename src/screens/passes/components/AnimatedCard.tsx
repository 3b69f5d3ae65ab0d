import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const PASS_CARD_ANIM_DURATION = 300;

export type CardSide = 'FRONT' | 'BACK';

export interface AnimatedCardProps {
  FrontSide: ReactNode;
  BackSide: ReactNode;
  side?: CardSide;
}

// Driven from JavaScript: the web has no native driver, and one road for both keeps the turn
// the same everywhere (two short runs of one value).
const useNativeDriver = false;

/**
 * Shows one face and turns to the other in two halves: the face turns edge-on while fading,
 * the other face takes its place and turns back to flat. Progress runs between 0.5 (edge-on)
 * and 1 (at rest).
 */
export function AnimatedCard({ FrontSide, BackSide, side = 'FRONT' }: AnimatedCardProps) {
  const [shownSide, setShownSide] = useState<CardSide>(side);
  const [progress] = useState(() => new Animated.Value(1));

  const requestedSide = useRef(side);
  useEffect(() => {
    if (requestedSide.current === side) return;
    requestedSide.current = side;
    // Also when cut short by a newer request, the face of this request takes over.
    Animated.timing(progress, {
      toValue: 0.5,
      duration: PASS_CARD_ANIM_DURATION,
      easing: Easing.linear,
      useNativeDriver,
    }).start(() => setShownSide(side));
  }, [side, progress]);

  const settledSide = useRef(shownSide);
  useEffect(() => {
    if (settledSide.current === shownSide) return;
    settledSide.current = shownSide;
    const timer = setTimeout(() => {
      Animated.timing(progress, {
        toValue: 1,
        duration: PASS_CARD_ANIM_DURATION,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    }, 0);
    return () => clearTimeout(timer);
  }, [shownSide, progress]);

  const faceStyle = useMemo(() => {
    const inputRange = [0, 0.5, 0.5, 1];
    const rotateY = progress.interpolate({ inputRange, outputRange: ['0deg', '90deg', '-90deg', '0deg'] });
    const opacity = progress.interpolate({ inputRange, outputRange: [1, 0.3, 0.3, 1] });
    return { opacity, transform: [{ perspective: 1000 }, { rotateY }] };
  }, [progress]);

  return (
    <Animated.View style={[styles.card, faceStyle]} testID={`card-${shownSide}`}>
      {shownSide === 'FRONT' ? FrontSide : BackSide}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
