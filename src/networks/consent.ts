// The consent step: makes sure the advertising service may be asked for ads, showing its consent
// form where it needs one, then fires "prepareAds". The player's answer is stored for the service.
import { type ConsentPlugin, getConsent } from "../platform/ads/consent";
import type { DeviceShell } from "../platform/shell/shell";
import { fireEvent } from "../tapnestlibs/eventToFire";

/** Whether this build runs the consent flow; off, ads are prepared without asking. */
export const CONSENT_FLOW_ACTIVE = 0;
export const CONSENT_STATE_KEY = "admobConsentState";
const PREPARE_DELAY_MS = 100;

export interface ConsentStepOptions {
  shell: DeviceShell;
  consent?: () => ConsentPlugin;
  flowActive?: number;
}

export interface ConsentStep {
  /** Runs the form step again so the player can change the answer. */
  askForChangeConsentDecision(): Promise<void>;
  /** The last answer of this run, "NONE" before the first. */
  lastAnswer(): unknown;
}

function store(key: string, value: unknown): void {
  const autoSet = (globalThis as { autoSet?: (k: string, v: unknown) => unknown }).autoSet;
  if (typeof autoSet === "function") autoSet(key, value);
  else console.warn(`ad consent: no storage function, the answer is not kept`);
}

export function installConsentStep(opts: ConsentStepOptions): ConsentStep {
  const consent = opts.consent ?? getConsent;
  const flowActive = opts.flowActive ?? CONSENT_FLOW_ACTIVE;
  let lastAnswer: unknown = "NONE";

  // A failing consent operation ends the flow: no ads are asked for without the service's leave.
  const run = (step: () => Promise<void>): Promise<void> =>
    step().catch((err) => {
      console.warn("ad consent: the consent service failed, no ads are prepared:", err);
    });

  const prepareAds = async () => {
    const c = consent();
    await c.requestInfoUpdate();
    if ((await c.canRequestAds()) === true) fireEvent("prepareAds");
  };

  const formStep = async () => {
    const c = consent();
    if ((await c.getFormStatus()) !== c.Available) {
      await prepareAds();
      return;
    }
    const form = await c.loadForm();
    await form.show();
    const answer = await c.getConsentStatus();
    store(CONSENT_STATE_KEY, answer);
    const changed = answer !== lastAnswer;
    lastAnswer = answer;
    if (changed) await prepareAds();
  };

  opts.shell.onReady(() => {
    if (!flowActive) {
      setTimeout(() => void run(prepareAds), PREPARE_DELAY_MS);
      return;
    }
    void run(async () => {
      const c = consent();
      await c.requestInfoUpdate();
      const status = await c.getConsentStatus();
      if (status === c.Required || status === c.Unknown) await formStep();
      else await prepareAds();
    });
  });

  const step: ConsentStep = {
    askForChangeConsentDecision: () => run(formStep),
    lastAnswer: () => lastAnswer,
  };
  (globalThis as Record<string, unknown>).askForChangeConsentDecision = step.askForChangeConsentDecision;
  return step;
}
