import { useLazyModule, lazyModule } from '@/utils/lazyModule';

// In the browser the card is a bundle of its own, fetched when News first renders: the first
// screen (Safety Info for a new visitor, the news cards later) never waits for it.
const card = lazyModule(() => import('./WhatsNextCard'));

/** The "What's next" card once its bundle has come; nothing before (or without a network). */
export function WhatsNext() {
  const { module } = useLazyModule(card);
  return module ? <module.WhatsNextCard /> : null;
}
