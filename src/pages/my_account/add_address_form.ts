import { Additional, AddUserAddressRequest } from '../../data/wrapper/request/add_user_address_request';
import type { Address } from '../../data/wrapper/request/get_user_address';
import type { CityList } from '../../data/wrapper/response/get_city_list_response';
import { toAsciiDigits } from '../../utils/ascii_digits';
import type { AddressLabel } from '../../utils/enum/address_label_enum';
import { isBlank } from '../../utils/text_input';

/** The city a new address starts with (Baghdad). */
const DEFAULT_CITY_ID = 9;
/** The one dialling code of the form. */
export const IRAQ_PHONE_CODE = '+964';

/** The typed fields of the address form. */
export interface AddressFormFields {
  firstName: string;
  lastName: string;
  phone: string;
  address1: string;
  address2: string;
  landmark: string;
  country: string;
}

export interface AddressFormChoices {
  label: AddressLabel | null;
  city: CityList | null;
  isDefault: boolean;
  phoneCode: string;
}

/** What a failed check shows: a key of page "addAddressPage", or a text of its own. */
export type AddressFormProblem = { key: string } | { text: string };

/**
 * The first failing check of a submit, in the form's order; null when the form may be sent. A field of blanks is
 * empty. A city is needed too, checked after the label.
 */
export function firstFormProblem(fields: AddressFormFields, choices: AddressFormChoices): AddressFormProblem | null {
  const checks: [string, AddressFormProblem][] = [
    [fields.firstName, { key: 'firstNameAlert' }],
    [fields.lastName, { key: 'lastNameAlert' }],
    [fields.phone, { key: 'phoneAlert' }],
    [fields.address1, { key: 'addressAlert' }],
    [fields.address2, { key: 'addressAlert1' }],
    [fields.landmark, { key: 'addressAlert2' }],
    [fields.country, { text: 'please enter Country' }],
  ];
  for (const [value, problem] of checks) if (isBlank(value)) return problem;
  if (choices.label === null) return { key: 'labelAlert' };
  if (choices.city === null) return { key: 'cityAlert' };
  return null;
}

/** The request the form sends; `editedId` is the edited address's id (null for a new address). */
export function addressRequest(
  fields: AddressFormFields,
  choices: AddressFormChoices & { label: AddressLabel; city: CityList },
  countryName: string,
  editedId: number | null,
): AddUserAddressRequest {
  return new AddUserAddressRequest({
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    address1: fields.address1.trim(),
    address2: fields.address2.trim(),
    city: choices.city.name,
    country: fields.country.trim(),
    countryName,
    phoneCode: choices.phoneCode.trim(),
    phone: toAsciiDigits(fields.phone.trim()),
    postcode: 'NA',
    state: choices.city.name,
    addressId: editedId === null ? null : String(editedId),
    defaultAddress: choices.isDefault,
    additional: new Additional({ addressLabel: choices.label, landmark: fields.landmark.trim() }),
  });
}

/**
 * The city chosen when the list arrives: Baghdad for a new address. For an edited one, the one city whose id its
 * "state" holds, else the city named as its "city" (this form saves the name in both), else none.
 */
export function preselectedCity(cities: readonly CityList[], edited: Address | null): CityList | null {
  if (edited === null) return cities.find((city) => city.id === DEFAULT_CITY_ID) ?? null;
  const state = edited.state?.trim() ?? '';
  if (/^\d+$/.test(state)) {
    const byId = cities.filter((city) => city.id === Number(state));
    if (byId.length === 1) return byId[0];
  }
  const byName = cities.filter((city) => city.name !== null && city.name === edited.city);
  return byName.length > 0 ? byName[0] : null;
}
