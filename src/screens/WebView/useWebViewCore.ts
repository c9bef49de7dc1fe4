import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { BackHandler } from 'react-native';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { useCoordinator } from '@/core/navigation';
import { useCrm } from '@/crm/CrmProvider';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { handleBridgeMessage, type BridgeOutcome, type BridgeSender } from './pageBridge';
import { pageGlobals, type PageGlobals } from './pageScript';
import type { InAppWebViewProps } from './types';
import { initialLoadState, webViewLoadReducer, type WebViewLoadEvent, type WebViewLoadState } from './webViewState';

export type WebViewCore = {
  state: WebViewLoadState;
  report(event: WebViewLoadEvent): void;
  globals: PageGlobals;
  handleMessage(data: unknown, sender: BridgeSender): BridgeOutcome;
};

/**
 * What both forms of the app's web view share: the load state, the page globals, the page bridge, the
 * ticket-journey events and the report of each navigation state to the caller.
 */
export function useWebViewCore({
  onStateChange,
  isTicketsUrl,
}: Pick<InAppWebViewProps, 'onStateChange' | 'isTicketsUrl'>): WebViewCore {
  const [state, report] = useReducer(webViewLoadReducer, initialLoadState);
  const { navigate } = useCoordinator();
  const { serviceConsent, userSessionData } = usePrivacyConsent();
  const { crossdeviceUid } = useCrm();

  const globals = useMemo(
    () => pageGlobals({ userSessionData, crmConsent: serviceConsent?.moengage, crossdeviceUid }),
    [userSessionData, serviceConsent?.moengage, crossdeviceUid],
  );

  const onStateChangeRef = useRef(onStateChange);
  useEffect(() => {
    onStateChangeRef.current = onStateChange;
  }, [onStateChange]);
  const reported = useRef(state.navigation);
  useEffect(() => {
    if (reported.current === state.navigation) return;
    reported.current = state.navigation;
    onStateChangeRef.current?.(state.navigation);
  }, [state.navigation]);

  useEffect(() => {
    if (!isTicketsUrl) return;
    void logAnalyticsEvent(AnalyticsEventKeys.Views.VIEW_ENTER_TICKET_JOURNEY).catch(() => undefined);
    return () => {
      void logAnalyticsEvent(AnalyticsEventKeys.Views.VIEW_EXIT_TICKET_JOURNEY).catch(() => undefined);
    };
  }, [isTicketsUrl]);

  const handleMessage = useCallback(
    (data: unknown, sender: BridgeSender) =>
      handleBridgeMessage(data, sender, {
        logEvent: (name) => void logAnalyticsEvent(name).catch(() => undefined),
        navigate,
      }),
    [navigate],
  );

  return { state, report, globals, handleMessage };
}

/**
 * While the holding screen is focused, a hardware back press takes the page one step back when it has history
 * behind it, and is then consumed; any other press is left to the app's navigation.
 */
export function useHardwareBackThroughPage(canGoBack: boolean, goBack: () => boolean): void {
  const action = useCallback(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => canGoBack && goBack());
    return () => subscription.remove();
  }, [canGoBack, goBack]);
  useFocusEffectFixed(action);
}
