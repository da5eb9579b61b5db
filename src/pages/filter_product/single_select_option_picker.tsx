/*
 * Draws a collapsible card for each filter attribute and writes the user's choices straight into
 * the selection map owned by the parent. The price attribute gets a slider, whose position is also
 * held in local state; other attributes get chips whose chosen look is read from the map on each
 * render. As changing the map does not make React render, a chip tap must be followed by a forced
 * redraw.
 */
import { IonIcon } from '@ionic/react';
import { IonRange } from '../../customWidget/ionic/ion_range';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { CategoryFilter } from '../../data/wrapper/response/category_filter_response';
import type { ProductFilterSelection } from './filter_product_screen';
import {
  attributeTitle,
  chipLabelColour,
  choosePrice,
  initialSliderValue,
  swatchColour,
  toggleOption,
} from './product_filter_model';

export interface SingleSelectOptionPickerProps {
  attributes: readonly CategoryFilter[];
  /** The selection being edited, changed in place. */
  selection: ProductFilterSelection;
  /** The highest price; null when the answer gave none (then no slider). */
  maxPrice: number | null;
}

/** One card per filter attribute: the price slider, or chips that may be chosen several at a time. */
export function SingleSelectOptionPicker({
  attributes,
  selection,
  maxPrice,
}: SingleSelectOptionPickerProps): ReactElement {
  // Worked out on the first render only. With a highest price of 500, a stored price of [0, 120]
  // starts the slider at 120, [0, 800] is held to 500, and no stored price starts at 500. Nothing
  // is written to the selection until the slider moves.
  const [sliderValue, setSliderValue] = useState(() =>
    maxPrice === null ? 0 : initialSliderValue(selection, maxPrice),
  );
  // The count is never read; raising it is what makes React render again after the selection map
  // was changed in place.
  const [, setVersion] = useState(0);
  // Holds the positions of collapsed cards, so with an empty set they all start open. Positions
  // rather than codes keep two attributes with the same code independent.
  const [closed, setClosed] = useState<ReadonlySet<string>>(new Set());
  const redraw = () => setVersion((n) => n + 1);

  return (
    <div className="option-picker">
      {attributes.map((attribute, index) => {
        const code = attribute.code ?? '';
        const open = !closed.has(`${index}`);
        return (
          <section key={`${code}-${index}`} className="option-card" data-testid={`filter-attribute-${code}`}>
            <button
              type="button"
              className="option-card-title"
              aria-expanded={open}
              onClick={() =>
                setClosed((shown) => {
                  // React skips the update when it gets the same object back, so the toggle works
                  // on a copy.
                  const next = new Set(shown);
                  // delete returns false when the position was not in the set, which means the
                  // card was open and must now be marked closed.
                  if (!next.delete(`${index}`)) next.add(`${index}`);
                  return next;
                })
              }
            >
              <span>{attributeTitle(code)}</span>
              <IonIcon icon={chevronDown} className={open ? 'open' : ''} aria-hidden="true" />
            </button>
            {!open ? null : code === 'price' ? (
              maxPrice === null ? null : (
                <div className="option-price-row">
                  <span className="option-price-zero">0</span>
                  <IonRange
                    className="option-price-slider"
                    data-testid="filter-price-slider"
                    min={0}
                    max={maxPrice}
                    step={maxPrice / 50}
                    snaps
                    pin
                    pinFormatter={(value: number) => `${Math.round(value)}`}
                    value={sliderValue}
                    aria-label={attributeTitle(code)}
                    onIonInput={(event) => {
                      // Keeps the value between 0 and the highest price. The slider moves in
                      // fiftieths of that price, so a highest price of 500 gives steps of 10.
                      const value = Math.min(Math.max(Number(event.detail.value), 0), maxPrice);
                      setSliderValue(value);
                      // The label shows the exact value while the selection stores it cut to an
                      // integer: 123.6 is shown as 123.60 and stored as [0, 123].
                      choosePrice(selection, value);
                    }}
                  />
                  <span className="option-price-value" data-testid="filter-price-value">
                    {sliderValue.toFixed(2)}
                  </span>
                </div>
              )
            ) : (
              <div className="option-chips">
                {attribute.options.map((option, optionIndex) => {
                  const id = option.id ?? 0;
                  // A code not yet in the map means nothing is chosen for that attribute.
                  const chosen = selection.get(code)?.includes(id) ?? false;
                  // Null when the swatch is not "#" and six hexadecimal digits; the chip then
                  // takes the app colour with a white label. A swatch of "#FFFFFF" gives a white
                  // chip with a black label.
                  const colour = swatchColour(option.swatchValue);
                  return (
                    <button
                      type="button"
                      key={`${id}-${optionIndex}`}
                      className={`option-chip${chosen ? ' chosen' : ''}`}
                      style={{ background: colour ?? 'var(--app-color)', color: chipLabelColour(option.swatchValue) }}
                      aria-pressed={chosen}
                      data-testid={`filter-chip-${code}-${id}`}
                      onClick={() => {
                        // Changes the parent's map, so it has to run before the redraw that reads
                        // it. With [3, 7] chosen, tapping 3 leaves [7], and tapping it again gives
                        // [7, 3].
                        toggleOption(selection, code, id);
                        redraw();
                      }}
                    >
                      <span className="option-chip-check">
                        {chosen ? <IonIcon aria-hidden="true" icon={checkmark} /> : null}
                      </span>
                      <span>{option.adminName ?? ''}</span>
                    </button>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
