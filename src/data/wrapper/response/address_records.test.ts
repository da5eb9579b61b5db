/*
 * Checks how the address requests and answers read and write JSON. Input is built as plain values
 * and sent through the library's own encoder and decoder, so the records get what real answer text
 * would give them. The cases pin down where a missing member is filled in and where it fails the
 * read: fetching addresses and deleting one tolerate gaps, while mark-default and the city list
 * insist on their data. The label helpers come first because the label block of an add-address
 * request depends on them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonParseError, type JsonObject } from '../../../lib/json';
import {
  AddressLabel,
  addressLabelName,
  addressLabelTag,
  addressLabelText,
} from '../../../utils/enum/address_label_enum';
import { countryModelFromJson } from '../model/country_model';
import { Additional, AddUserAddressRequest } from '../request/add_user_address_request';
import { GetUserAddress } from '../request/get_user_address';
import { AddUserAddressResponse } from './add_user_address_response';
import { DeleteUserAddressResponse } from './delete_user_address_response';
import { FetchCityListResponse } from './get_city_list_response';
import { MarkAddressDefaultResponse } from './mark_address_as_default_response';

/**
 * Goes through text so that the readers get the decoder's own object type, not a plain JavaScript
 * object. The cast is unchecked, so pass only object values. JSON.stringify drops undefined
 * members and prints 5.0 as 5, so neither can be fed in this way.
 */
function json(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

describe('address labels', () => {
  // Both languages lead to the same label, and "HOME" shows that the spelling need not match the
  // written name "Home". Empty and unknown text such as "garage" falls back to Other instead of
  // failing.
  it.each([
    ['HOME', AddressLabel.Home],
    ['Office', AddressLabel.Office],
    ['منزل', AddressLabel.Home],
    ['مكان العمل', AddressLabel.Office],
    ['other', AddressLabel.Other],
    ['عنوان اخر', AddressLabel.Other],
    ['', AddressLabel.Other],
    ['garage', AddressLabel.Other],
  ])('addressLabelTag(%j) is %s', (text, label) => {
    expect(addressLabelTag(text)).toBe(label);
  });

  it.each([
    [AddressLabel.Home, 'Home', 'منزل'],
    [AddressLabel.Office, 'Office', 'مكان العمل'],
    [AddressLabel.Other, 'Other', 'عنوان اخر'],
  ])('label %s reads %s in English and %s in Arabic', (label, english, arabic) => {
    // The flag picks the language: false gives English, true gives Arabic. addressLabelText takes
    // no flag and is built on the English name.
    expect(addressLabelName(false, label)).toBe(english);
    expect(addressLabelName(true, label)).toBe(arabic);
    expect(addressLabelText(label)).toBe(`AddressLabel.${english}`);
  });
});

describe('Additional', () => {
  it('writes the English name and "" for a missing landmark', () => {
    // The label arrives in Arabic but leaves in English, since reading turns it into a label value
    // and writing uses that value's English name. The absent landmark becomes an empty text, not
    // null.
    const additional = Additional.fromJson(json({ address_label: 'مكان العمل' }));
    expect(encodeJson(additional.toJson())).toBe('{"address_label":"Office","landmark":""}');
  });

  it('needs a label', () => {
    // The landmark may be missing, the label may not: a block holding only a landmark is refused,
    // not read as Other.
    expect(() => Additional.fromJson(json({ landmark: 'x' }))).toThrow(JsonParseError);
  });
});

describe('GetUserAddress', () => {
  // The number 1 is the one value here that counts as the default. The bool true and the text "1"
  // are read as false without an error, so a loose truth test in the reader would break these
  // rows.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
  ])('default_address %j is the default: %s', (value, expected) => {
    const answer = GetUserAddress.fromJson(json({ status: true, data: [{ id: 7, default_address: value }] }));
    expect(answer.data[0].defaultAddress).toBe(expected);
  });

  it('reads a bare answer as not ok, with no addresses and the error as message', () => {
    // With neither "status" nor "data" present, status becomes false, not null, and the list is
    // empty, so callers can use both without a null check.
    const answer = GetUserAddress.fromJson(json({ error: 'Unauthenticated.' }));
    expect(answer.status).toBe(false);
    expect(answer.data).toEqual([]);
    expect(answer.message).toBe('Unauthenticated.');
  });

  it('refuses the list when an address has a label block without label', () => {
    // One bad address fails the whole answer; it is not skipped, and the rest of the list is not
    // returned.
    expect(() => GetUserAddress.fromJson(json({ data: [{ id: 1, additional: { landmark: 'x' } }] }))).toThrow(
      JsonParseError,
    );
  });
});

describe('address answers', () => {
  it('mark-default needs its list', () => {
    expect(MarkAddressDefaultResponse.fromJson(json({ status: true, data: [{ id: 2 }] })).data[0].id).toBe(2);
    // Here a missing list is an error, unlike in GetUserAddress, where it reads as empty.
    expect(() => MarkAddressDefaultResponse.fromJson(json({ status: true }))).toThrow(JsonParseError);
  });

  it('add takes an object or nothing as data', () => {
    // An empty object is enough, because the content of "data" is not read.
    expect(AddUserAddressResponse.fromJson(json({ status: true, data: {} })).status).toBe(true);
    // Without "message" the text of "error" is used, and the missing "data" is replaced by an
    // empty DataRes.
    expect(AddUserAddressResponse.fromJson(json({ error: 'Bad' })).message).toBe('Bad');
    // An empty list does not pass for an empty object; only a missing "data" is filled in.
    expect(() => AddUserAddressResponse.fromJson(json({ data: [] }))).toThrow(JsonParseError);
  });

  it('delete reads "" when there is neither message nor error', () => {
    // The add answer would give null for the same input; this one gives an empty text.
    expect(DeleteUserAddressResponse.fromJson(json({ status: true })).message).toBe('');
  });

  it('the city list needs its data', () => {
    const cities = FetchCityListResponse.fromJson(json({ status: true, data: [{ id: 9, name: 'بغداد' }] }));
    expect(cities.data[0].id).toBe(9);
    expect(() => FetchCityListResponse.fromJson(json({ status: true }))).toThrow(JsonParseError);
  });
});

describe('AddUserAddressRequest', () => {
  it('always writes the post code "NA" and the label block', () => {
    // Several fields, such as the last name and the city, are left out on purpose, to show below
    // that their keys are written all the same.
    const request = new AddUserAddressRequest({
      firstName: 'Ali',
      postcode: '10001',
      addressId: '7',
      defaultAddress: true,
      additional: new Additional({ addressLabel: AddressLabel.Home, landmark: null }),
    });
    const written = request.toJson();
    // The comparison covers the order too, so moving a key in toJson fails here even if the
    // content stays the same.
    expect([...written.keys()]).toEqual([
      'first_name',
      'last_name',
      'address1',
      'address2',
      'city',
      'country',
      'country_name',
      'phone_code',
      'phone',
      'postcode',
      'state',
      'address_id',
      'default_address',
      'additional',
    ]);
    // The given "10001" does not reach the output: the written post code is fixed, whatever the
    // field holds.
    expect(written.get('postcode')).toBe('NA');
    expect(encodeJson(written.get('additional'))).toBe('{"address_label":"Home","landmark":""}');
  });
});

// The list is built without any input, so these exact strings are its content; the flag is a path
// to a bundled asset.
it('the built-in country list holds Iraq only', () => {
  const countries = countryModelFromJson();
  expect(countries).toHaveLength(1);
  expect(countries[0].phoneCode).toBe('+964');
  expect(countries[0].countryFlag).toBe('assets/country_flag/iraq_flag.png');
  expect(countries[0].countryName).toBe('Iraq');
});
