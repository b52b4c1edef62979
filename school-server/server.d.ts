// The fake server's API for TypeScript; the fault modes come from fault_modes.js itself.
import type { FAULT_MODES as MODES } from './fault_modes';

export type FaultMode = (typeof MODES)[number];

export type Fault = {
  path?: string;
  mode: FaultMode;
  count?: number;
  /** How many bytes mode gzipBomb unpacks to. */
  bytes?: number;
  charset?: 'windows-1252' | 'utf-16' | 'utf-16le' | 'utf-16be';
  bom?: boolean;
  status?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
};

export type ReceivedRequest = {
  server: 'hosted' | 'data';
  method: string;
  path: string;
  contentType: string | null;
  cookie: string | null;
  body: string;
  bodyBase64: string;
};

export type ElsewhereRequest = { method: string; path: string; body: string };

export type SchoolServer = {
  hostedUrl: string;
  dataUrl: string;
  elsewhereUrl: string;
  elsewhereRequests(): ElsewhereRequest[];
  requests(): ReceivedRequest[];
  inserts(): { tasks: Record<string, unknown>[]; complaints: Record<string, unknown>[] };
  setFault(fault: Fault): void;
  /** Sends the oldest answer held by the 'hold' mode; false when none is held. */
  release(): boolean;
  reset(): void;
  close(): Promise<void>;
};

export function startSchoolServer(options?: {
  hostedPort?: number;
  dataPort?: number;
  elsewherePort?: number;
}): Promise<SchoolServer>;

export const FAULT_MODES: typeof MODES;
export const demo: {
  SCHOOL_ID: string;
  DEMO_SIGN_INS: Record<'parent' | 'teacher', { username: string; password: string }>;
  parents: Record<string, string>[];
  teachers: Record<string, string>[];
  students: Record<string, string>[];
  groups: Record<string, string>[];
};
