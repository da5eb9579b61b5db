import {
  ConfigurableProductDetailFetchedState,
  ConfigurableProductDetailFetchFailedState,
  type ProductBlocState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { ManagedProductVariantsModel, type _Attribute } from '../../data/wrapper/model/managed_product_variants_model';
import type {
  ConfigurableProductAttribute,
  ConfigurableProductDetails,
  ConfigurableProductOption,
} from '../../data/wrapper/response/configurable_product_response';
import { translate } from '../../functions/localizations';
import { log } from '../../utils/log';

/** A complete choice waits this long before it is reported. */
export const VARIANT_REPORT_DELAY_MS = 300;

/** Receives a complete choice: attribute id (text) to option id, and the variant id as text. */
export type VariantReport = (attributes: ReadonlyMap<string, number>, variantId: string) => void;

/** The options chosen for one attribute label: the ids of the variants that carry the option. */
export interface ChosenOptionProducts {
  readonly label: string;
  readonly products: readonly number[];
}

export interface ProductVariantsSizeServices {
  report: VariantReport;
  showSnackBar(message: string): void;
  /** The picker's data changed: draw it again. */
  changed(): void;
  setTimeout?(callback: () => void, ms: number): unknown;
  clearTimeout?(handle: unknown): void;
}

const labelOf = (attribute: { attributeLabel?: string | null; label?: string | null }): string =>
  attribute.attributeLabel ?? attribute.label ?? '';

/**
 * The variant picker apart from its view: the configuration, the matrix built
 * from it, the options chosen so far and the delayed report of a complete
 * choice. The chosen pairs live in the matrix (`arrFinalHierarchicalAttributes`).
 */
export class ProductVariantsSizeState {
  configuration: ConfigurableProductDetails | null = null;
  variantsModel: ManagedProductVariantsModel | null = null;
  chosenOptionProducts: ChosenOptionProducts[] = [];
  private readonly timers = new Set<unknown>();

  constructor(private readonly services: ProductVariantsSizeServices) {}

  /** The attributes to draw, in the server's order; none until a usable configuration arrived. */
  get attributes(): readonly ConfigurableProductAttribute[] {
    return this.variantsModel ? (this.configuration?.attributes ?? []) : [];
  }

  onState(state: ProductBlocState): void {
    if (state instanceof ConfigurableProductDetailFetchedState) {
      this.receive(state.details);
    } else if (state instanceof ConfigurableProductDetailFetchFailedState) {
      this.services.showSnackBar(
        state.message.trim() === '' ? translate('landingPage', 'somethingWrong') : state.message,
      );
    }
  }

  /** A configuration arrived; one that cannot become the matrix leaves the picker empty. */
  receive(details: ConfigurableProductDetails): void {
    try {
      this.variantsModel = ManagedProductVariantsModel.withConfigurableData(details);
      this.configuration = details;
    } catch {
      this.variantsModel = null;
      this.configuration = null;
      this.services.showSnackBar(translate('landingPage', 'somethingWrong'));
    }
    this.chosenOptionProducts = [];
    this.services.changed();
  }

  /** A tap on option `option` of attribute `attribute`. */
  tap(attribute: ConfigurableProductAttribute, option: ConfigurableProductOption): void {
    if (!this.variantsModel || !this.configuration) return;
    const before = this.chosenOptionProducts;
    const result = this._tapOptionCell(attribute, option);
    if (result === 0) {
      // The chosen options share no variant: the tap is refused.
      this.chosenOptionProducts = before;
      return;
    }
    this._getSelectedData(attribute, option);
    this._getVariantData(result);
  }

  /** The chip of `option` carries the mark. */
  _getIfOptionSelected(attribute: ConfigurableProductAttribute, option: ConfigurableProductOption): boolean {
    const label = labelOf(attribute);
    const pair = this.variantsModel?.arrFinalHierarchicalAttributes.find((p) => labelOf(p) === label);
    return pair !== undefined && pair.optionId === option.id;
  }

  /** Clears pending reports (the picker goes). */
  dispose(): void {
    const clear = this.services.clearTimeout ?? ((handle: unknown) => clearTimeout(handle as number));
    for (const timer of this.timers) clear(timer);
    this.timers.clear();
  }

  /**
   * Records the option's variant ids under its attribute label and works out
   * the variant all chosen options share: null while some attribute has no
   * option yet, 0 when they share none.
   */
  _tapOptionCell(attribute: ConfigurableProductAttribute, option: ConfigurableProductOption): number | null {
    const label = labelOf(attribute);
    const entry: ChosenOptionProducts = { label, products: option.products };
    const next = [...this.chosenOptionProducts];
    const at = next.findIndex((e) => e.label === label);
    if (at >= 0) next[at] = entry;
    else next.push(entry);
    this.chosenOptionProducts = next;

    const attributeCount = this.configuration?.attributes.length ?? 0;
    log(`selected id is ${next.length} and ${attributeCount}`);
    if (next.length !== attributeCount) return null;

    const lists = next.map((e) => e.products);
    let baseIndex = 0;
    lists.forEach((list, index) => {
      if (list.length > lists[baseIndex]!.length) baseIndex = index;
    });
    const base = lists[baseIndex]!;
    const others = lists.filter((_, index) => index !== baseIndex);
    const candidates = others.length === 0 ? base : base.filter((id) => others.every((list) => list.includes(id)));
    return candidates[0] ?? 0;
  }

  /** Puts the tapped option's pair among the chosen ones, replacing its attribute's pair. */
  _getSelectedData(attribute: ConfigurableProductAttribute, option: ConfigurableProductOption): void {
    const model = this.variantsModel;
    if (!model) return;
    const chosen = model.arrFinalHierarchicalAttributes;
    if (chosen.length === 0) {
      const pair = model.arrAllAttributes.find((p) => p.optionId === option.id);
      if (pair) chosen.push(pair);
      return;
    }
    const pair = model.arrAllAttributes.find((p) => p.attributeId === attribute.id && p.optionId === option.id);
    if (!pair) return;
    const at = chosen.findIndex((p) => p.attributeId === attribute.id);
    if (at >= 0) chosen[at] = pair;
    else chosen.push(pair);
  }

  /** Redraws, and once every attribute has a chosen option reports the choice after the delay. */
  _getVariantData(result: number | null): void {
    const model = this.variantsModel;
    const chosen = model?.arrFinalHierarchicalAttributes ?? [];
    const attributeCount = this.configuration?.attributes.length ?? 0;
    if (chosen.length < attributeCount || attributeCount === 0) {
      this.services.changed();
      return;
    }
    const attributes = new Map<string, number>();
    for (const pair of chosen) {
      if (pair.attributeId !== null && pair.optionId !== null) attributes.set(String(pair.attributeId), pair.optionId);
    }
    this.services.changed();
    const variantId = result ?? firstChildVariant(chosen[0]);
    if (variantId === null) return;
    const schedule = this.services.setTimeout ?? ((callback: () => void, ms: number) => setTimeout(callback, ms));
    const timer = schedule(() => {
      this.timers.delete(timer);
      this.services.report(attributes, String(variantId));
    }, VARIANT_REPORT_DELAY_MS);
    this.timers.add(timer);
  }
}

/** The variant of the first second-attribute pair recorded under `pair`; null when there is none. */
function firstChildVariant(pair: _Attribute | undefined): number | null {
  return pair?.childAttributes[0]?.product?.variantID ?? null;
}
