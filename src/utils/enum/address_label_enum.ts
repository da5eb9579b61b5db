/** The label a shopper gives a saved address. */
export enum AddressLabel {
  Home,
  Office,
  Other,
}

const arabicTexts: readonly string[] = ['منزل', 'مكان العمل', 'عنوان اخر'];

/** "AddressLabel." followed by the member's name. */
export function addressLabelText(label: AddressLabel): string {
  return `AddressLabel.${AddressLabel[label]}`;
}

/** The Arabic text of the label at `index` in declaration order. */
export function getArabicText(index: number): string {
  const text = arabicTexts[index];
  if (text === undefined) throw new RangeError(`No address label at index ${index}`);
  return text;
}

/**
 * The label's name to show or send: the Arabic text when `isArabic`, otherwise
 * the English name (the part of the text form after the first ".").
 */
export function addressLabelName(isArabic: boolean, label: AddressLabel): string {
  if (isArabic) return getArabicText(label);
  const text = addressLabelText(label);
  return text.slice(text.indexOf('.') + 1);
}

/** The label for a label text, English or Arabic, in any letter case; anything unknown is `Other`. */
export function addressLabelTag(text: string): AddressLabel {
  switch (text.toLowerCase()) {
    case 'home':
    case 'منزل':
      return AddressLabel.Home;
    case 'office':
    case 'مكان العمل':
      return AddressLabel.Office;
    default:
      return AddressLabel.Other;
  }
}
