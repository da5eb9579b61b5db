/*
 * Checks which names and arguments the root view turns into routes, and that a route's page
 * renders with the argument it was given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { PageRoute } from '../../utils/page_manager';
import type { ChangePasswordScreenProps } from '../my_account/change_password_screen';
import { onGenerateRoute } from './my_app';

// The two pages stand in with what they were given: the routes are what is tested here.
vi.mock('../my_account/user_profile_screen', () => ({
  UserProfileScreen: () => <div data-testid="stand-in-UserProfileScreen" />,
}));
// Prints the first name it receives, so the test can see that the request travelled through the
// route into the page's props.
vi.mock('../my_account/change_password_screen', () => ({
  ChangePasswordScreen: ({ request }: ChangePasswordScreenProps) => (
    <div data-testid="stand-in-ChangePasswordScreen">{request.firstName}</div>
  ),
}));

describe('named routes of the root view', () => {
  it('gives the profile page, and the password page with the shopper details it is handed', async () => {
    const profile = onGenerateRoute('UserProfileScreen');
    expect(profile).toBeInstanceOf(PageRoute);
    expect(profile?.transition).toBe('plain');
    render(<>{profile?.page()}</>);
    // findBy waits for the page, which need not be there straight after the render.
    expect(await screen.findByTestId('stand-in-UserProfileScreen')).toBeTruthy();

    const password = onGenerateRoute('ChangePasswordScreen', new UserDetailsRequest({ firstName: 'Sara' }));
    expect(password?.transition).toBe('plain');
    render(<>{password?.page()}</>);
    expect((await screen.findByTestId('stand-in-ChangePasswordScreen')).textContent).toBe('Sara');
  });

  it.each([
    ['another name', 'HomeScreen', undefined],
    ['the password page without shopper details', 'ChangePasswordScreen', { firstName: 'Sara' }],
    ['the password page without an argument', 'ChangePasswordScreen', undefined],
  ])('gives no route for %s', (_name, name, argument) => {
    // The second row has a firstName but is a plain object, so it fails the instanceof check for
    // UserDetailsRequest; the right shape alone isn't enough.
    expect(onGenerateRoute(name, argument)).toBeNull();
  });
});
