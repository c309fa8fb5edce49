// The advertising build's template fields. The build step writes each value in place of its
// "{{NAME}}" text; a field it leaves unfilled keeps the braces and reads as 0, switching its kind off.

export interface BuildFields {
  ADS_PREROLL_ACTIVE: string;
  ADS_MIDROLL_ACTIVE: string;
  ADS_REWARDED_ACTIVE: string;
  ADS_BANNER_ACTIVE: string;
  ADMOB_ADUNIT_INTER: string;
  ADMOB_ADUNIT_REWARDED: string;
  ADMOB_ADUNIT_BANNER: string;
  ADS_ACTIVE: string;
}

const TEMPLATE: BuildFields = {
  ADS_PREROLL_ACTIVE: "{{ADS_PREROLL_ACTIVE}}",
  ADS_MIDROLL_ACTIVE: "{{ADS_MIDROLL_ACTIVE}}",
  ADS_REWARDED_ACTIVE: "{{ADS_REWARDED_ACTIVE}}",
  ADS_BANNER_ACTIVE: "{{ADS_BANNER_ACTIVE}}",
  ADMOB_ADUNIT_INTER: "{{ADMOB_ADUNIT_INTER}}",
  ADMOB_ADUNIT_REWARDED: "{{ADMOB_ADUNIT_REWARDED}}",
  ADMOB_ADUNIT_BANNER: "{{ADMOB_ADUNIT_BANNER}}",
  ADS_ACTIVE: "{{ADS_ACTIVE}}",
};

let fields: BuildFields = { ...TEMPLATE };

/** A text field; an unfilled one reads as the empty text. */
export function buildField(name: keyof BuildFields): string {
  const v = fields[name];
  return v === TEMPLATE[name] ? "" : v;
}

/** A switch: the whole number of the field's leading digits, 0 when it has none. */
export function buildSwitch(name: keyof BuildFields): number {
  const n = Number.parseInt(fields[name], 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Tests and the developer page fill fields; `undefined` restores the unfilled template. */
export function setBuildFields(values: Partial<BuildFields> | undefined): void {
  fields = values === undefined ? { ...TEMPLATE } : { ...fields, ...values };
}
