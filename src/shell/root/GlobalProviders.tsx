import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { CheckoutProvider } from '@/checkout/CheckoutProvider';
import { HeaderSourcesProvider } from '@/components/Header/headerSources';
import { appHeaderSources } from './headerSources';
import { StoreContextProvider } from '@/checkout/StoreContextProvider';
import { ActivatedTicketSheetProvider } from '@/bookings/hooks/ActivatedTicketSheetProvider';
import { ClosestHubProvider } from '@/explorer/closestHub/ClosestHubProvider';
import { ActiveCityProvider } from '@/content/activeCity/ActiveCityProvider';
import { GlobalFirestoreObserver } from '@/content/cloud/GlobalFirestoreObserver';
import { RemoteConfigProvider } from '@/core/config/remoteConfig';
import { ConnectivityProvider } from '@/core/connectivity';
import { DeepLinkContextProvider } from '@/core/links';
import { PersistingQueryClientProvider } from '@/core/query';
import { CrmCityUpdatesProvider } from '@/crm/CrmCityUpdatesProvider';
import { CrmProvider } from '@/crm/CrmProvider';
import { NearestCityProvider } from '@/explorer/nearestCity/NearestCityProvider';
import { RtbProvider } from '@/explorer/rtb/RtbProvider';
import { OnboardingDigitalTicketProvider } from '@/bookings/hooks/OnboardingDigitalTicketProvider';
import { PrivacyConsentProvider } from '@/privacy/consent/PrivacyConsentProvider';
import { ServiceEnablementProvider } from '@/privacy/consent/ServiceEnablementProvider';
import { RemoteConfigConsentBridge } from './RemoteConfigConsentBridge';

/**
 * The global state holders, outermost first; each may read every holder outside it. Innermost, the host of what is
 * drawn over the whole app (the sheets' modal hosts).
 */
export function GlobalProviders({ children }: { children: ReactNode }) {
  return (
    <PrivacyConsentProvider>
      <ServiceEnablementProvider>
        <DeepLinkContextProvider>
          <PersistingQueryClientProvider>
            <CrmProvider>
              <GlobalFirestoreObserver>
                <RemoteConfigConsentBridge>
                  <RemoteConfigProvider>
                    <CrmCityUpdatesProvider>
                      <ActiveCityProvider>
                        <OnboardingDigitalTicketProvider>
                          <NearestCityProvider>
                            <ClosestHubProvider>
                              <StoreContextProvider>
                                <CheckoutProvider>
                                  <RtbProvider>
                                    <ActivatedTicketSheetProvider>
                                      <ConnectivityProvider>
                                        <HeaderSourcesProvider value={appHeaderSources}>
                                          <PortalProvider>{children}</PortalProvider>
                                        </HeaderSourcesProvider>
                                      </ConnectivityProvider>
                                    </ActivatedTicketSheetProvider>
                                  </RtbProvider>
                                </CheckoutProvider>
                              </StoreContextProvider>
                            </ClosestHubProvider>
                          </NearestCityProvider>
                        </OnboardingDigitalTicketProvider>
                      </ActiveCityProvider>
                    </CrmCityUpdatesProvider>
                  </RemoteConfigProvider>
                </RemoteConfigConsentBridge>
              </GlobalFirestoreObserver>
            </CrmProvider>
          </PersistingQueryClientProvider>
        </DeepLinkContextProvider>
      </ServiceEnablementProvider>
    </PrivacyConsentProvider>
  );
}
