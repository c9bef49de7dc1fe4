import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Storage, StorageKeys } from '@/core/storage';

export type OnboardingDigitalTicket = { bookingId: string; ticketId: string };

const ONBOARDING_DIGITAL_TICKET = StorageKeys.onboardingDigitalTicket;

function isOnboardingDigitalTicket(value: unknown): value is OnboardingDigitalTicket {
  const v = value as Partial<OnboardingDigitalTicket> | null;
  return typeof v?.bookingId === 'string' && typeof v.ticketId === 'string';
}

/** The ticket activated during onboarding, or none when nothing is stored or the store cannot be read. */
export async function getOnboardingDigitalTicket(): Promise<OnboardingDigitalTicket | undefined> {
  const stored = await Storage.get<OnboardingDigitalTicket | undefined>(ONBOARDING_DIGITAL_TICKET, undefined);
  return isOnboardingDigitalTicket(stored) ? stored : undefined;
}

export async function setOnboardingDigitalTicket(ticket: OnboardingDigitalTicket): Promise<void> {
  await Storage.set(ONBOARDING_DIGITAL_TICKET, ticket);
}

export async function clearOnboardingDigitalTicket(): Promise<void> {
  await Storage.clear(ONBOARDING_DIGITAL_TICKET);
}

type Value = { initialised: boolean; onboardingDigitalTicket: OnboardingDigitalTicket | undefined };
const Context = createContext<Value>({ initialised: false, onboardingDigitalTicket: undefined });

/** Reads the stored onboarding ticket once per process. */
export function OnboardingDigitalTicketProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<Value>({ initialised: false, onboardingDigitalTicket: undefined });
  useEffect(() => {
    let live = true;
    void getOnboardingDigitalTicket().then((ticket) => {
      if (live) setValue({ initialised: true, onboardingDigitalTicket: ticket });
    });
    return () => {
      live = false;
    };
  }, []);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useOnboardingDigitalTicket(): Value {
  return useContext(Context);
}
