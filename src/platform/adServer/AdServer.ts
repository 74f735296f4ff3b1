import { webHost } from '../../core/config/webHostUrl';
import { appOrigin } from '../appInfo';
import { CallLog } from '../callLog';

/** What the app asks the ad server for one banner. */
export interface AdDecisionRequest {
  readonly network_id: number;
  readonly site_id: number;
  readonly name: string;
  readonly adTypes: readonly number[];
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The creative's own fields that the app reads (all optional texts). */
export interface AdCustomData {
  readonly imageMobile?: string;
  readonly imageTablet?: string;
  readonly imageDesktopHD?: string;
  readonly modalTitle?: string;
  readonly modalDescription?: string;
  readonly modalButtonCopy?: string;
  readonly bannerUrlPath?: string;
  readonly bannerParams?: string;
  readonly landingUrl?: string;
  readonly landingTitle?: string;
  readonly target_payload?: unknown;
  readonly target_type?: string;
  readonly action_type?: string;
  readonly event_label?: string;
  readonly [field: string]: unknown;
}

export interface AdContent {
  readonly creative_data?: { readonly customData?: AdCustomData; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

/** The ad server's decision for one banner. */
export interface AdDecisionAnswer {
  readonly click_url?: string;
  readonly impression_url?: string;
  readonly contents?: readonly AdContent[];
  readonly [field: string]: unknown;
}

const DECISION_PATH = '/adserver/decision';
const TIMEOUT_MS = 15_000;

const requests = new CallLog<AdDecisionRequest>();
let endpointOverride: string | null = null;

/** The decision address: the web host's ad-server path, made absolute against the app's own origin. */
function decisionEndpoint(): URL {
  return new URL(endpointOverride ?? `${webHost()}${DECISION_PATH}`, appOrigin());
}

/** A tracking address of the answer, absolute (resolved against the decision address); else left out. */
function absolute(value: unknown, base: URL): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return new URL(value, base).href;
  } catch {
    return undefined;
  }
}

const IMAGE_MEMBERS = ['imageMobile', 'imageTablet', 'imageDesktopHD'] as const;

/** The local ad server gives its creatives' pictures relative to itself; they are made absolute. */
function withAbsoluteImages(content: AdContent, base: URL): AdContent {
  const customData = content?.creative_data?.customData;
  if (typeof customData !== 'object' || customData === null) return content;
  const images: Record<string, string | undefined> = {};
  for (const member of IMAGE_MEMBERS) {
    if (typeof customData[member] === 'string') images[member] = absolute(customData[member], base);
  }
  return { ...content, creative_data: { ...content.creative_data, customData: { ...customData, ...images } } };
}

/**
 * The ad server's device bridge, as a local stand-in: it asks the local
 * sandbox's decision endpoint (on the web host, without any API header or
 * cookie) and hands back its answer, with the impression and click
 * addresses and the creatives' pictures made absolute. Every request is recorded in memory.
 */
export const AdServer = {
  async getDecision(request: AdDecisionRequest): Promise<AdDecisionAnswer> {
    requests.record(request);
    const endpoint = decisionEndpoint();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(endpoint.href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(request),
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`The ad server answered ${response.status}`);
      const answer = (await response.json()) as unknown;
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new Error('The ad server sent no decision');
      }
      const decision = answer as AdDecisionAnswer;
      return {
        ...decision,
        click_url: absolute(decision.click_url, endpoint),
        impression_url: absolute(decision.impression_url, endpoint),
        contents: Array.isArray(decision.contents)
          ? decision.contents.map((c) => withAbsoluteImages(c, endpoint))
          : undefined,
      };
    } finally {
      clearTimeout(timer);
    }
  },
};

export const adServerTestSeam = {
  requests: (): readonly AdDecisionRequest[] => requests.entries(),
  /** Points the bridge at another decision address (null: the web host's). */
  setEndpoint(url: string | null): void {
    endpointOverride = url;
  },
  reset(): void {
    requests.clear();
    endpointOverride = null;
  },
};
