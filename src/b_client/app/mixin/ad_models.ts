// One ad of the ad reply, read as received: a value of another JSON kind reads as absent. Whole
// numbers may also arrive as their digit text (replies are decoded with numbers as text).

type Json = Record<string, unknown>;

function int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class AdModels {
  id: number | null = null;
  adName: string | null = null;
  adImg: string | null = null;
  /** 0 no jump, 1 in-app route, anything else (or none) a web page. */
  adHrefType: number | null = null;
  adHref: string | null = null;
  adAppHref: string | null = null;
  adAppletHref: string | null = null;
  adRuleAlertType: string | null = null;
  adRuleAlertCount: string | null = null;
  adRuleFirstIsAlert: string | null = null;
  adSortSeq: string | null = null;

  static fromJson(json: Json): AdModels {
    const m = new AdModels();
    m.id = int(json.id);
    m.adName = text(json.adName);
    m.adImg = text(json.adImg);
    m.adHrefType = int(json.adHrefType);
    m.adHref = text(json.adHref);
    m.adAppHref = text(json.adAppHref);
    m.adAppletHref = text(json.adAppletHref);
    m.adRuleAlertType = text(json.adRuleAlertType);
    m.adRuleAlertCount = text(json.adRuleAlertCount);
    m.adRuleFirstIsAlert = text(json.adRuleFirstIsAlert);
    m.adSortSeq = text(json.adSortSeq);
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      adName: this.adName,
      adImg: this.adImg,
      adHrefType: this.adHrefType,
      adHref: this.adHref,
      adAppHref: this.adAppHref,
      adAppletHref: this.adAppletHref,
      adRuleAlertType: this.adRuleAlertType,
      adRuleAlertCount: this.adRuleAlertCount,
      adRuleFirstIsAlert: this.adRuleFirstIsAlert,
      adSortSeq: this.adSortSeq,
    };
  }
}

export enum AdType {
  dialog = 'dialog',
  floating = 'floating',
}

export const AD_TYPE_CODE: Record<AdType, string> = { [AdType.dialog]: '2', [AdType.floating]: '3' };
