/*
 * Checks the address form's pure functions without drawing the screen: the order of the submit
 * checks, the exact JSON a filled form produces, and the city selected when the list arrives. The
 * cases share one valid form and one short city list, and each changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../data/wrapper/request/get_user_address';
import { CityList } from '../../data/wrapper/response/get_city_list_response';
import { encodeJson } from '../../lib/json';
import { json } from '../../test/cart_fixtures';
import { AddressLabel } from '../../utils/enum/address_label_enum';
import { addressRequest, firstFormProblem, preselectedCity, type AddressFormFields } from './add_address_form';

/**
 * Id 9 is the one the form preselects for a new address; 7 and 14 give the edited addresses
 * something else to match.
 */
const cities = [
  { id: 7, name: 'أربيل' },
  { id: 9, name: 'بغداد' },
  { id: 14, name: 'نينوى' },
].map((city) => CityList.fromJson(json(city)));

/**
 * The outer blanks and the Arabic-Indic phone digits give the request test something to trim and
 * convert, while each field still passes the blank check.
 */
const filled: AddressFormFields = {
  firstName: ' Sara ',
  lastName: 'Kareem',
  phone: ' ٧٧٠١٢٣٤٥٦٧',
  address1: 'Street 14 ',
  address2: 'House 3',
  landmark: ' Near the mosque ',
  country: 'Iraq',
};
const choices = { label: AddressLabel.Office, city: cities[1], isDefault: true, phoneCode: ' +964 ' };

describe('firstFormProblem', () => {
  // Each row gives the field changes, the choice changes and the expected problem. Rows that break
  // two things at once pin the order: with label and city both null, the label is reported.
  it.each<[string, Partial<AddressFormFields>, Partial<typeof choices> | object, object | null]>([
    ['both names empty', { firstName: '', lastName: '' }, {}, { key: 'firstNameAlert' }],
    ['last name', { lastName: '' }, {}, { key: 'lastNameAlert' }],
    ['phone', { phone: '' }, {}, { key: 'phoneAlert' }],
    ['street', { address1: '' }, {}, { key: 'addressAlert' }],
    ['details', { address2: '' }, {}, { key: 'addressAlert1' }],
    ['landmark', { landmark: '' }, {}, { key: 'addressAlert2' }],
    ['country', { country: '' }, {}, { text: 'please enter Country' }],
    ['label before city', {}, { label: null, city: null }, { key: 'labelAlert' }],
    ['city', {}, { city: null }, { key: 'cityAlert' }],
    ['a filled form', {}, {}, null],
    ['a street of blanks', { address1: '   ' }, {}, { key: 'addressAlert' }],
    ['a landmark of blanks', { landmark: '  ' }, {}, { key: 'addressAlert2' }],
    ['a last name of blanks', { lastName: ' ' }, {}, { key: 'lastNameAlert' }],
  ])('%s', (_case, fields, changed, problem) => {
    // The row's changes are spread last so that they override the valid values.
    expect(firstFormProblem({ ...filled, ...fields }, { ...choices, ...changed })).toEqual(problem);
  });
});

// Comparing JSON strings makes the order of the keys count as well as their values. The edited id
// 12 must come out as the text "12".
it('fills the request: trimmed texts, ASCII digits, the city name as city and state, the English label', () => {
  const request = addressRequest(filled, choices, 'العراق', 12);
  expect(encodeJson(request.toJson())).toBe(
    JSON.stringify({
      first_name: 'Sara',
      last_name: 'Kareem',
      address1: 'Street 14',
      address2: 'House 3',
      city: 'بغداد',
      country: 'Iraq',
      country_name: 'العراق',
      phone_code: '+964',
      phone: '7701234567',
      postcode: 'NA',
      state: 'بغداد',
      address_id: '12',
      default_address: true,
      additional: { address_label: 'Office', landmark: 'Near the mosque' },
    }),
  );
  expect(addressRequest(filled, choices, 'العراق', null).addressId).toBeNull();
});

describe('preselectedCity', () => {
  // State "14" beside another city's name shows that the id wins; "99" matches no id, so the name
  // is tried next.
  const edited = (state: string | null, city: string | null) => Address.fromJson(json({ id: 5, state, city }));
  it.each<[string, Address | null, number | null]>([
    ['a new address: Baghdad', null, 9],
    ['the id in "state"', edited('14', 'الموصل'), 14],
    ['a name in "state": the city of that name', edited('أربيل', 'أربيل'), 7],
    ['an unknown id and name: none', edited('99', 'البصرة'), null],
    ['an unknown name: none', edited('Basra', 'Basra'), null],
  ])('%s', (_case, address, id) => {
    // An absent city gives undefined, which `?? null` turns into the null that the rows expect.
    expect(preselectedCity(cities, address)?.id ?? null).toBe(id);
  });
});
