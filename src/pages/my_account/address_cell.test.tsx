/*
 * Renders the address cell with the English strings from the public folder and checks the text of
 * its lines and which optional marks appear. Each case starts from one base address, changes a few
 * props and looks elements up by test id. The strings are loaded before each render, because the
 * cell translates while it renders.
 */
import { readFile } from 'node:fs/promises';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../functions/localizations';
import { AddressCell, type AddressCellProps } from './address_cell';

beforeEach(async () => {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // contains public.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('en');
});
afterEach(() => AppLocalizations.resetForTests());

/**
 * The base address matches no selection, since 'null' differs from '5'. The changes are spread
 * last, so a case overrides only the props it names.
 */
const props = (changes: Partial<AddressCellProps> = {}): AddressCellProps => ({
  firstName: 'Sara',
  lastName: null,
  selectedId: 'null',
  id: '5',
  address1: 'Street 1',
  address2: 'House 2',
  phoneCode: '+964',
  phone: '7701234567',
  city: 'Basra',
  country: null,
  isDefault: false,
  isSettings: false,
  landmark: '',
  label: 'Office',
  isDeleting: false,
  onMakeDefault: () => undefined,
  onEdit: () => undefined,
  onDelete: () => undefined,
  ...changes,
});

/**
 * Gives null for an absent element and "" for one that is present but empty, which keeps the two
 * cases apart.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('AddressCell', () => {
  it('writes its lines, with "" for the missing parts', () => {
    render(<AddressCell {...props()} />);
    // The null last name leaves a blank at the end, which the cell trims.
    expect(text('address-names')).toBe('Sara');
    expect(text('address-label')).toBe('Office');
    expect(text('address-street')).toBe('Street 1 House 2');
    expect(text('address-landmark')).toBeNull();
    // The comma belongs to the template, so it stays when the country is null.
    expect(text('address-city')).toBe('Basra,');
    expect(text('address-phone')).toBe('Phone : +964 7701234567');
  });

  // Each row names only the marks that matter to it; a test id left out of the record is not
  // checked.
  it.each<[string, Partial<AddressCellProps>, Record<string, boolean>]>([
    [
      'cart mode, selected',
      { selectedId: '5', landmark: 'Near the park' },
      { 'address-selected': true, 'address-landmark': true, 'address-default': false, 'address-make-default': false },
    ],
    [
      'cart mode, another selected',
      { selectedId: '6', isDefault: true },
      { 'address-selected': false, 'address-default': false, 'address-make-default': false },
    ],
    [
      'settings, the default',
      { isSettings: true, isDefault: true },
      { 'address-selected': false, 'address-default': true, 'address-make-default': false },
    ],
    ['settings, another', { isSettings: true }, { 'address-default': false, 'address-make-default': true }],
    ['being deleted', { isDeleting: true }, { 'address-delete-spinner': true }],
  ])('%s', (_case, changes, shown) => {
    render(<AddressCell {...props(changes)} />);
    // Comparing pairs puts the test id into the failure message, which a bare true or false would
    // not tell.
    for (const [testId, visible] of Object.entries(shown))
      expect([testId, text(testId) !== null]).toEqual([testId, visible]);
  });
});
