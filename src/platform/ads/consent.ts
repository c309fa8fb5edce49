// Stand-in for the consent plug-in. By default the service needs no form and allows ads; tests
// and the developer page set another status, a form, or refuse ads.

export const ConsentStatus = { Unknown: 0, Required: 1, NotRequired: 2, Obtained: 3 } as const;
export const FormStatus = { Unknown: 0, Available: 1, Unavailable: 2 } as const;

export interface ConsentForm {
  /** Completes when the player has answered. */
  show(): Promise<void>;
}

export interface ConsentPlugin {
  readonly Required: number;
  readonly Unknown: number;
  readonly Available: number;
  requestInfoUpdate(): Promise<void>;
  getConsentStatus(): Promise<number>;
  getFormStatus(): Promise<number>;
  loadForm(): Promise<ConsentForm>;
  canRequestAds(): Promise<boolean>;
}

export interface ConsentSettings {
  status: number;
  formStatus: number;
  canRequestAds: boolean;
  /** The status that answering the form leaves. */
  answer: number;
  /** An operation that fails, by name, to try the failure paths. */
  failing?: string;
}

export class ConsentStandIn implements ConsentPlugin {
  readonly Required = ConsentStatus.Required;
  readonly Unknown = ConsentStatus.Unknown;
  readonly Available = FormStatus.Available;
  readonly settings: ConsentSettings;
  formsShown = 0;

  constructor(settings: Partial<ConsentSettings> = {}) {
    this.settings = {
      status: ConsentStatus.NotRequired,
      formStatus: FormStatus.Unavailable,
      canRequestAds: true,
      answer: ConsentStatus.Obtained,
      ...settings,
    };
  }

  private settle<T>(name: string, value: () => T): Promise<T> {
    if (this.settings.failing === name) return Promise.reject(new Error(`consent: ${name} failed`));
    return Promise.resolve().then(value);
  }

  requestInfoUpdate(): Promise<void> {
    return this.settle("requestInfoUpdate", () => undefined);
  }

  getConsentStatus(): Promise<number> {
    return this.settle("getConsentStatus", () => this.settings.status);
  }

  getFormStatus(): Promise<number> {
    return this.settle("getFormStatus", () => this.settings.formStatus);
  }

  loadForm(): Promise<ConsentForm> {
    return this.settle("loadForm", () => ({
      show: () =>
        this.settle("show", () => {
          this.formsShown++;
          this.settings.status = this.settings.answer;
        }),
    }));
  }

  canRequestAds(): Promise<boolean> {
    return this.settle("canRequestAds", () => this.settings.canRequestAds);
  }
}

let plugin: ConsentPlugin | undefined;

export function getConsent(): ConsentPlugin {
  plugin ??= new ConsentStandIn();
  return plugin;
}

export function setConsent(p: ConsentPlugin | undefined): void {
  plugin = p;
}
