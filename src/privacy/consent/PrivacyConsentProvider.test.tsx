import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { scriptedConsentSdk, type ScriptedRead } from '@/platform/consent/testing';
import * as consent from './PrivacyConsentProvider';

const mockReads: { script?: ReturnType<typeof scriptedConsentSdk> } = {};
jest.mock('@/platform/consent', () => ({
  get consentSdk() {
    return mockReads.script;
  },
}));

const value = <T,>(v: T): ScriptedRead<T> => ({ value: v });
const config = {
  services: [{ templateId: 'kjk3gPD2cxt_Ea', categorySlug: 'marketing', name: 'Analytics' }],
  categories: [{ categorySlug: 'marketing', label: 'Marketing', description: '', isEssential: false }],
  settings: {
    privacyPolicyUrl: '',
    labels: { firstLayerTitle: '', btnAcceptAll: '', btnSave: '', privacyPolicyLinkText: '' },
  },
};

beforeEach(() => {
  consent.resetConsentReads();
  mockReads.script = scriptedConsentSdk({
    status: value({ shouldCollectConsent: false }),
    consents: value([{ templateId: 'kjk3gPD2cxt_Ea', status: true }]),
    cmpData: value(config),
    controllerId: value('traveller-1'),
    sessionData: value('{"session":1}'),
    save: { ok: true },
  });
});

const readsOf = () => mockReads.script!.calls.map((c) => c.method).sort();

function Shown() {
  const { initialising, initialised, confirmed } = consent.usePrivacyConsent();
  return <Text>{JSON.stringify({ initialising, initialised, confirmed })}</Text>;
}

test('the start-up starts the consent reads once, before any holder mounts, and the holder shows their answers', async () => {
  consent.startConsentReads();
  consent.startConsentReads();
  expect(readsOf()).toEqual(['getCmpData', 'getConsents', 'getControllerId', 'status']);
  await act(async () => undefined);

  render(
    <consent.PrivacyConsentProvider>
      <Shown />
    </consent.PrivacyConsentProvider>,
  );
  expect(screen.getByText('{"initialising":false,"initialised":true,"confirmed":true}')).toBeTruthy();
  // the reads of the start-up were the only ones: the holder asked for nothing again when it mounted
  expect(readsOf()).toEqual(['getCmpData', 'getConsents', 'getControllerId', 'getUserSessionData', 'status']);
});

test('without the start-up, the holder starts the same reads when it mounts', async () => {
  render(
    <consent.PrivacyConsentProvider>
      <Shown />
    </consent.PrivacyConsentProvider>,
  );
  expect(screen.getByText('{"initialising":true,"initialised":false}')).toBeTruthy();
  expect(readsOf()).toEqual(['getCmpData', 'getConsents', 'getControllerId', 'status']);
  await screen.findByText('{"initialising":false,"initialised":true,"confirmed":true}');
});
