import { RedirectTo } from '@/core/navigation/RedirectTo';
import { screens } from '@/core/navigation/screens';

/** Any path without a route lands on the home tab. */
export function NotFoundScreen() {
  return <RedirectTo screen={screens.tabs.index} method="navigate" />;
}
