// Each of these modules names a bundle that is fetched when first asked for (lazyModule); taking
// them up here puts every such bundle on the list that is fetched once the page has loaded.
import '@/components/images/PanZoom';
import '@/screens/passes/components/PassQr';
import '@/offline/builtInEstonian';
import '@/platform/scanner';
import '@/platform/video';
import '@/reminders/exportCalendar';
import '@/screens/news/WhatsNext';

export { prefetchLazyModules as prefetchLazyBundles } from '@/utils/lazyModule';
