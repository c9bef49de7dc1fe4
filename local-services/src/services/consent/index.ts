import { json, problem, type Host } from '../../http/host';
import { serviceClock } from '../../clock';

type Category = { categorySlug: string; label: string; description: string; isEssential: boolean };
type Service = { templateId: string; categorySlug: string; name: string };
type Decision = { serviceId: string; consent: boolean };

/** The operator's consent configuration: the categories and data-processing services the app reads. */
export function defaultConsentSettings() {
  const categories: Category[] = [
    {
      categorySlug: 'essential',
      label: 'Essential',
      description:
        'Needed for the app to work: booking and paying for tickets, keeping your tickets safe and remembering your choices. These are always on.',
      isEssential: true,
    },
    {
      categorySlug: 'analytics',
      label: 'Analytics',
      description:
        'Helps us understand how the app is used, which screens work well and where travellers get stuck, so we can make it better.',
      isEssential: false,
    },
    {
      categorySlug: 'marketing',
      label: 'Marketing',
      description:
        'Lets us send you offers, trip news and messages in the app that suit the cities you visit, and measure how they do.',
      isEssential: false,
    },
  ];
  const services: Service[] = [
    { templateId: 'pjWMrJXxQqOTd3', categorySlug: 'essential', name: 'Checkout security' },
    { templateId: 'GVwkF2q5ZMBKeH', categorySlug: 'essential', name: 'Checkout functionality' },
    { templateId: 'kjk3gPD2cxt_Ea', categorySlug: 'analytics', name: 'App analytics' },
    { templateId: 'jzMEq56vW', categorySlug: 'analytics', name: 'Session replay' },
    { templateId: 'uRoG9JxhEUtI4V', categorySlug: 'analytics', name: 'Checkout product analytics' },
    { templateId: 'GFaNn1K54j1rtr', categorySlug: 'analytics', name: 'Checkout event analytics' },
    { templateId: 'sQj54uQRhTIydb', categorySlug: 'marketing', name: 'Messages and push notifications' },
    { templateId: 'pzC8rQSZddVs6W', categorySlug: 'marketing', name: 'Checkout personalisation' },
  ];
  return {
    categories,
    services,
    settings: {
      privacyPolicyUrl: 'https://www.orvano.localhost/en/privacy-policy',
      labels: {
        firstLayerTitle: 'Your Privacy Choices',
        btnAcceptAll: 'Accept All',
        btnSave: 'Save Choices',
        privacyPolicyLinkText: 'Privacy Policy',
      },
    },
  };
}

export type ConsentSettingsRecord = ReturnType<typeof defaultConsentSettings> & { version: string };

/**
 * The consent service's memory: one settings record per settings ID (any ID is served the operator's
 * configuration), its version, and every decision logged per controller id.
 */
export class ConsentState {
  version = 1;
  readonly decisions = new Map<
    string,
    { at: number; settingsVersion: string; type: string; decisions: Decision[] }[]
  >();

  settings(settingsId: string): ConsentSettingsRecord & { settingsId: string } {
    return { settingsId, version: String(this.version), ...defaultConsentSettings() };
  }

  /** A new settings version: every traveller is asked for consent again. */
  bumpVersion(): void {
    this.version += 1;
  }

  /** The decisions logged for a controller, oldest first. */
  logOf(controllerId: string) {
    return this.decisions.get(controllerId) ?? [];
  }

  reset(): void {
    this.version = 1;
    this.decisions.clear();
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * GET "/consent/v1/settings/{settingsId}" the configuration; GET ".../status" with `acceptedVersion` (the
 * version the traveller last decided on) answers whether consent must be collected; POST
 * "/consent/v1/controllers/{controllerId}/decisions" logs a decision; GET the same path reads the log.
 * Control: POST "/consent/v1/control/version" asks every traveller again.
 */
export function addConsentService(host: Host, state: ConsentState): void {
  host
    .route('GET', '/consent/v1/settings/:settingsId', 'getConsentSettings', (request) =>
      json(200, state.settings(request.params.settingsId!)),
    )
    .route('GET', '/consent/v1/settings/:settingsId/status', 'getConsentStatus', (request) => {
      const accepted = text(request.query.acceptedVersion);
      return json(200, { shouldCollectConsent: accepted !== String(state.version), version: String(state.version) });
    })
    .route('POST', '/consent/v1/controllers/:controllerId/decisions', 'saveConsentDecisions', (request) => {
      const body = request.body as { decisions?: unknown; settingsVersion?: unknown; type?: unknown } | undefined;
      const decisions = body?.decisions;
      if (
        !Array.isArray(decisions) ||
        !decisions.every(
          (d) => typeof d?.serviceId === 'string' && typeof (d as { consent?: unknown }).consent === 'boolean',
        )
      ) {
        return problem(400, 'decisions must be a list of {serviceId, consent}');
      }
      const id = request.params.controllerId!;
      const entry = {
        at: serviceClock.now(),
        settingsVersion: text(body?.settingsVersion) ?? '',
        type: text(body?.type) ?? 'explicit',
        decisions: decisions as Decision[],
      };
      state.decisions.set(id, [...state.logOf(id), entry]);
      return json(200, { saved: decisions.length });
    })
    .route('GET', '/consent/v1/controllers/:controllerId/decisions', 'getConsentDecisions', (request) =>
      json(200, state.logOf(request.params.controllerId!)),
    )
    .route('POST', '/consent/v1/control/version', 'controlConsentVersion', () => {
      state.bumpVersion();
      return json(200, { version: String(state.version) });
    });
}
