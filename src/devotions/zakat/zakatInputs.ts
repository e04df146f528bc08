/** The metal the nisab is measured by, with its nisab weight in grams. */
export class NisabBasis {
  static readonly gold = new NisabBasis('gold', 85.0);
  static readonly silver = new NisabBasis('silver', 595.0);
  static readonly values: readonly NisabBasis[] = [NisabBasis.gold, NisabBasis.silver];

  private constructor(
    readonly name: 'gold' | 'silver',
    readonly grams: number,
  ) {}

  toString(): string {
    return `NisabBasis.${this.name}`;
  }
}

export const AMOUNT_KEYS = ['cash', 'goldGrams', 'silverGrams', 'tradeGoods', 'investments', 'receivables', 'debts', 'goldPrice', 'silverPrice'] as const;
export type AmountKey = (typeof AMOUNT_KEYS)[number];

/** What the user entered: amounts in their currency, grams, prices per gram, and the nisab basis. */
export type ZakatInputs = { readonly [K in AmountKey]: number } & { readonly basis: NisabBasis };

export const defaultZakatInputs: ZakatInputs = {
  cash: 0, goldGrams: 0, silverGrams: 0, tradeGoods: 0, investments: 0, receivables: 0, debts: 0, goldPrice: 0, silverPrice: 0,
  basis: NisabBasis.gold,
};

/** The stored "zakat_inputs" text; a missing, null or non-numeric amount is 0, anything but "silver" is gold. */
export function zakatInputsFromJson(text: string): ZakatInputs {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return defaultZakatInputs;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return defaultZakatInputs;
  const o = json as Record<string, unknown>;
  const amounts = Object.fromEntries(AMOUNT_KEYS.map((key) => {
    const value = o[key];
    return [key, typeof value === 'number' && Number.isFinite(value) ? value : 0];
  })) as { [K in AmountKey]: number };
  return { ...amounts, basis: o.basis === 'silver' ? NisabBasis.silver : NisabBasis.gold };
}

/** The stored form, keys in their fixed order. */
export function zakatInputsToJson(inputs: ZakatInputs): string {
  const json: Record<string, number | string> = {};
  for (const key of AMOUNT_KEYS) json[key] = inputs[key];
  json.basis = inputs.basis.name;
  return JSON.stringify(json);
}

export interface ZakatResult {
  readonly total: number;
  readonly debts: number;
  /** What zakat is counted on: the total less debts, never below 0. */
  readonly base: number;
  readonly nisab: number;
  /** False without a price per gram of the basis metal: the nisab then can't be judged either way. */
  readonly nisabKnown: boolean;
  readonly reached: boolean;
  readonly due: number;
  /** Metals the user owns grams of with no price given, so counted as nothing. */
  readonly unpriced: readonly NisabBasis[];
}

const priceOf = (inputs: ZakatInputs, metal: NisabBasis) => (metal === NisabBasis.gold ? inputs.goldPrice : inputs.silverPrice);
const gramsOf = (inputs: ZakatInputs, metal: NisabBasis) => (metal === NisabBasis.gold ? inputs.goldGrams : inputs.silverGrams);

/** A quarter of a tenth of the base once it reaches the nisab; a price of 0 never reaches it. */
export function computeZakat(inputs: ZakatInputs): ZakatResult {
  const total = inputs.cash + inputs.goldGrams * inputs.goldPrice + inputs.silverGrams * inputs.silverPrice
    + inputs.tradeGoods + inputs.investments + inputs.receivables;
  const base = Math.max(0, total - inputs.debts);
  const price = priceOf(inputs, inputs.basis);
  const nisab = inputs.basis.grams * price;
  const reached = price > 0 && base >= nisab;
  const unpriced = NisabBasis.values.filter((metal) => gramsOf(inputs, metal) > 0 && !(priceOf(inputs, metal) > 0));
  return { total, debts: inputs.debts, base, nisab, nisabKnown: price > 0, reached, due: reached ? base * 0.025 : 0, unpriced };
}
