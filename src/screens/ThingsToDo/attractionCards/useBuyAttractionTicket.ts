import { useCallback, useMemo } from 'react';
import { useHandleLink } from '@/content/links/useHandleLink';
import type { OVTAttraction } from '@/content/models/content';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';

type Buyable = Pick<OVTAttraction, 'id' | 'name' | 'buyNow' | 'productId' | 'url'>;

/** Whether an attraction's ticket can be bought here: a buy-now attraction with a product or a web address. */
export const canBuyAttractionTicket = (attraction: Buyable | undefined): boolean =>
  !!attraction && attraction.buyNow && (!!attraction.url || !!attraction.productId);

/** Whether and how an attraction's ticket can be bought: its product's details, else its ticket address. */
export function useBuyAttractionTicket({ attraction }: { attraction?: Buyable }): {
  canBuyTicket: boolean;
  buyTicket(): void;
} {
  const { navigate } = useCoordinator();
  const { handleLink } = useHandleLink();
  const buyTicket = useCallback(() => {
    if (!attraction || (!attraction.productId && !attraction.url)) return;
    void logAnalyticsEvent(AnalyticsEventKeys.Inputs.THINGSTODO_BUY_TICKETS, {
      id: attraction.id,
      name: attraction.name,
    });
    if (attraction.productId) navigate(screens.appModals.productDetails, { productId: attraction.productId });
    else if (attraction.url) handleLink(attraction.url, true);
  }, [attraction, navigate, handleLink]);
  return useMemo(() => ({ canBuyTicket: canBuyAttractionTicket(attraction), buyTicket }), [attraction, buyTicket]);
}
