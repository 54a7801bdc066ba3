import type { BrowserContext, Page } from 'playwright-core';

import type { FaultSpec } from '../sandbox/faults';
import type { Switches } from '../sandbox/types';

export interface Credentials {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/** A phone window touched with a finger, or a desktop window used with a mouse. */
export type Device = 'phone' | 'desktop';

/** What a journey gets: a fresh page in a fresh browser context, over a freshly reset world. */
export interface JourneyContext {
  page: Page;
  device: Device;
  context: BrowserContext;
  /** The address the web app is served at, ending in "/". */
  baseUrl: string;
  /** The sandbox gateway's own origin (its payment pages), ending in "/". */
  gatewayUrl: string;
  /** The folder of the web export the sandbox serves (read from disk on every request). */
  webRoot: string;
  sandbox: {
    setState(changes: Partial<Switches>): Promise<Switches>;
    reset(): Promise<void>;
    /** Stops the sandbox's clock at `at` for this journey (a reset then seeds the world there). */
    freezeClock(at: Date): void;
    /** Adds `count` plain upcoming matches of one game (replacing earlier bulk ones). */
    bulkMatches(kind: 'freefire' | 'ludo', count: number): Promise<void>;
    /**
     * Makes one endpoint (`path`, or every path under it with `prefix`) answer an HTML 500 page,
     * drop the connection, or wait `ms` before answering, until cleared or reset.
     */
    fault(spec: FaultSpec): Promise<void>;
    /** Clears every fault: the endpoints answer as usual again. */
    clearFaults(): Promise<void>;
    /** The live one-time code sent to a phone by the forgot-password request. */
    otp(phone: string): Promise<string>;
  };
  demo: Credentials;
  suspended: Credentials;
}

/** A journey file exports any number of these under any names. */
export interface Journey {
  name: string;
  /** The windows it runs in, each as a journey of its own; a phone when not given. */
  devices?: readonly Device[];
  run(context: JourneyContext): Promise<void>;
}

export function isJourney(value: unknown): value is Journey {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}
