import { RedirectTo } from './RedirectTo';
import { screens } from './screens';

/** Any path without a route lands on the home tab. */
export function NotFoundScreen() {
  return <RedirectTo screen={screens.tabs.index} method="navigate" />;
}
