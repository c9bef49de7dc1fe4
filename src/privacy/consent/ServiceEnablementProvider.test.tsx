import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { localAnalyticsState, failNextAnalytics } from '@/platform/analytics/testing';
import type { ServiceConsent } from '@/platform/consent';
import { scriptedConsentSdk, type ConsentScript } from '@/platform/consent/testing';
import {
  failNextSessionReplayCall,
  localSessionReplayState,
  replayedScreenNames,
  sessionReplayMethods,
} from '@/platform/session-replay/testing';
import { MSClarityAPI } from '@/privacy/sessionReplay/MSClarityAPI';
import { PrivacyConsentProvider, usePrivacyConsent } from './PrivacyConsentProvider';
import { ServiceEnablementProvider, useServiceEnablement } from './ServiceEnablementProvider';

const ANALYTICS = 'kjk3gPD2cxt_Ea';
const REPLAY = 'jzMEq56vW';

const script = (analytics: boolean, replay: boolean): ConsentScript => ({
  status: { value: { shouldCollectConsent: false } },
  consents: {
    value: [
      { templateId: ANALYTICS, status: analytics },
      { templateId: REPLAY, status: replay },
    ],
  },
  cmpData: {
    value: {
      services: [
        { templateId: ANALYTICS, categorySlug: 'analytics', name: 'a' },
        { templateId: REPLAY, categorySlug: 'analytics', name: 'r' },
      ],
      categories: [{ categorySlug: 'analytics', label: 'A', description: 'd', isEssential: false }],
      settings: {
        privacyPolicyUrl: 'x',
        labels: { firstLayerTitle: 't', btnAcceptAll: 'a', btnSave: 's', privacyPolicyLinkText: 'p' },
      },
    },
  },
  controllerId: { value: 'c' },
  sessionData: { value: 's' },
  save: { ok: true },
});

const seen: { actions?: ReturnType<typeof usePrivacyConsent> } = {};
function Applied() {
  const consent = usePrivacyConsent();
  useEffect(() => {
    seen.actions = consent;
  }, [consent]);
  const e = useServiceEnablement();
  return <Text testID="applied">{JSON.stringify(e)}</Text>;
}
const applied = () => JSON.parse(String(screen.getByTestId('applied').props.children));

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  localAnalyticsState.reset();
  localSessionReplayState.reset();
  MSClarityAPI.resetForTests();
});
afterEach(() => logs.restore());

function renderWith(sdk: ReturnType<typeof scriptedConsentSdk>) {
  return render(
    <PrivacyConsentProvider sdk={sdk} timeoutMs={60_000}>
      <ServiceEnablementProvider>
        <Applied />
      </ServiceEnablementProvider>
    </PrivacyConsentProvider>,
  );
}

const flush = () => act(async () => {});

describe('consent applied to analytics and session replay', () => {
  it('before consent is known: collection stays off, nothing is applied, replay is switched off', async () => {
    renderWith(scriptedConsentSdk({ ...script(true, true), status: 'hold' }));
    await flush();
    expect(applied()).toEqual({ clarity: false });
    expect(localAnalyticsState.collectionEnabled()).toBe(false);
    expect(localSessionReplayState.started()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [true, false],
  ])('analytics %s, replay %s: applied as consented', async (analytics, replay) => {
    renderWith(scriptedConsentSdk(script(analytics, replay)));
    await flush();
    expect(applied()).toEqual({ clarity: replay, firebaseAnalytics: analytics, firebaseAnalyticsStorage: analytics });
    expect(localAnalyticsState.collectionEnabled()).toBe(analytics);
    expect(localAnalyticsState.storageConsent()).toBe(analytics ? 'granted' : 'denied');
    expect(localSessionReplayState.recording()).toBe(replay);
  });

  it('a failed consent read leaves collection off and nothing applied', async () => {
    renderWith(scriptedConsentSdk({ ...script(true, true), status: { fail: new Error('down') } }));
    await flush();
    expect(localAnalyticsState.collectionEnabled()).toBe(false);
    expect(applied().firebaseAnalytics).toBeUndefined();
  });

  it('a failed analytics call leaves its value unset', async () => {
    failNextAnalytics('setAnalyticsCollectionEnabled');
    renderWith(scriptedConsentSdk(script(true, false)));
    await flush();
    expect(applied()).toEqual({ clarity: false, firebaseAnalyticsStorage: true });
  });

  it('replay given, withdrawn and given again: one start, then pause, then resume', async () => {
    const sdk = scriptedConsentSdk(script(false, true));
    renderWith(sdk);
    await flush();
    sdk.script.consents = { value: [{ templateId: REPLAY, status: false }] as ServiceConsent[] };
    await act(() => seen.actions!.disagreeToAll());
    expect(applied().clarity).toBe(false);
    sdk.script.consents = { value: [{ templateId: REPLAY, status: true }] as ServiceConsent[] };
    await act(() => seen.actions!.agreeToAll());
    await flush();
    expect(sessionReplayMethods()).toEqual(['initialize', 'getCurrentSessionUrl', 'pause', 'isPaused', 'resume']);
    expect(localSessionReplayState.recording()).toBe(true);
  });
});

describe('MSClarityAPI', () => {
  it('starts once, pauses on disable and resumes on enable; screen names pass only while enabled', async () => {
    await MSClarityAPI.enable();
    MSClarityAPI.setCurrentScreenName('/home');
    await MSClarityAPI.disable();
    MSClarityAPI.setCurrentScreenName('/manage');
    await MSClarityAPI.enable();
    expect(sessionReplayMethods()).toEqual(['initialize', 'getCurrentSessionUrl', 'pause', 'isPaused', 'resume']);
    expect(replayedScreenNames()).toEqual(['/home']);
    expect(localSessionReplayState.recording()).toBe(true);
  });

  it('a screen that paused recording does not resume it after consent was withdrawn', async () => {
    await MSClarityAPI.enable();
    await MSClarityAPI.pause();
    await MSClarityAPI.disable();
    await MSClarityAPI.resume();
    expect(localSessionReplayState.recording()).toBe(false);
  });

  it('a failing pause or resume is logged, never thrown', async () => {
    await MSClarityAPI.enable();
    failNextSessionReplayCall('pause');
    await expect(MSClarityAPI.disable()).resolves.toBeUndefined();
    failNextSessionReplayCall('isPaused');
    await expect(MSClarityAPI.enable()).resolves.toBeUndefined();
    expect(logs.find('warn', 'MSClarity', 'Session could not be paused')).toBeDefined();
    expect(logs.find('warn', 'MSClarity', 'Session could not be resumed')).toBeDefined();
  });
});
